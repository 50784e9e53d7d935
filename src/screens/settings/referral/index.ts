export {ReferralScreen, ReferAndEarnTemplate, ReferFooter, StatusCode} from './ReferralScreen';
export {ReferralHistoryScreen, ReferralHistoryTemplate} from './ReferralHistoryScreen';
export {useGetReferees} from './useGetReferees';
