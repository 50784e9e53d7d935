export {getDeviceType, getJNDeviceName} from './deviceNames';
export {formEncodedString} from './formEncodedString';
