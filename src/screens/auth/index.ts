export {AuthStackScreen, authStackScreenOptions} from './AuthStackScreen';
export {LinkDeviceScreen} from './LinkDevice';
export {MarketingOnboardScreen} from './MarketingOnboard';
export {TVActivationScreen} from './TVActivation';
export {UserProfile} from './UserProfile';
export {ResetPasswordOrganism} from './components/ResetPasswordOrganism';
export {headerStyle, storeFrontScreenStyles} from './authStyles';
export {takePendingHandBack} from './handBack';
export type {AuthStackParamList, SignInRouteParams, TvLoginParams} from './authStackParams';
