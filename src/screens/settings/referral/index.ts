export {ReferalScreen, ReferAndEarnTemplate, ReferFooter, StatusCode} from './ReferalScreen';
export {ReferralHistoryScreen, ReferralHistoryTemplate} from './ReferralHistoryScreen';
export {useGetReferees} from './useGetReferees';
