import type {NavigatorScreenParams, ParamListBase} from '@react-navigation/native';
import type {AuthStackParamList} from '../../screens/auth/authStackParams';
import type {CustomAlertParams} from '../../shell/alerts/CustomAlertScreen';

/**
 * The root stack's routes: one root screen per app navigation state, plus the modal alert.
 * A root screen that holds a stack is reached with a screen name and its parameters.
 */
export type RootStackParamList = {
  Loading: undefined;
  Subscription: NavigatorScreenParams<ParamListBase> | undefined;
  ForceUpdate: undefined;
  RegionLock: undefined;
  Offline: NavigatorScreenParams<ParamListBase> | undefined;
  AppPreviewStackScreen: NavigatorScreenParams<ParamListBase> | undefined;
  AuthStackScreen: NavigatorScreenParams<AuthStackParamList> | undefined;
  AppBrowseStackScreen: NavigatorScreenParams<ParamListBase> | undefined;
  CustomAlert: CustomAlertParams;
};

export type RootRouteName = keyof RootStackParamList;
