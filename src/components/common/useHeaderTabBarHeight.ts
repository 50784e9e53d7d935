import {deviceInfo} from '../../native/deviceInfo';
import {scale} from '../../theme/sizing';
import {useInsets} from './navigatorState';

/** The top inset the home header assumes where the device reports none. */
export const DEFAULT_TOP_INSET = 22;

/** The height of the phone home header (`HeaderTabBar`) on this device. */
export function useHeaderTabBarHeight(): number {
  const {top} = useInsets();
  if (deviceInfo.getFormFactor() !== 'Handset') return scale(80);
  return scale(38) + (top || DEFAULT_TOP_INSET) + scale(54);
}
