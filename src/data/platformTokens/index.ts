export {getDeviceType, getJNDeviceName, type DeviceClass} from './deviceNames';
export {formEncodedString} from './formEncodedString';
export {OAUTH_AUDIENCE, requestFlatToken, requestOAuthToken} from './tokenRequests';
