import React, {useEffect} from 'react';
import {enableScreens} from 'react-native-screens';
import {deviceInfo} from '../native/deviceInfo';
import {orientation} from '../native/orientation';
import {getItem, setItem} from '../core/storage/storage';
import {APP_BUILD_NUMBER, APP_OPENED_DATE, OPEN_APP} from '../core/storage/storageKeys';
import {RootErrorBoundary} from './RootErrorBoundary';
import {RootTree} from './RootTree';

// Screens that are not shown are detached natively, in every navigator.
enableScreens();

/** Phones and tablets run in portrait; a TV is left as it is. */
function lockOrientationForDevice(): void {
  const formFactor = deviceInfo.getFormFactor();
  if (formFactor === 'Handset' || formFactor === 'Tablet') orientation.lockToPortrait();
}

/** Counts this start under "OPEN_APP". */
async function countLaunch(): Promise<void> {
  const stored = Number.parseInt(await getItem(OPEN_APP, '0'), 10);
  // A damaged counter starts again rather than turning into "NaN" for good.
  const count = Number.isNaN(stored) ? 0 : stored;
  await setItem(OPEN_APP, String(count + 1));
}

/** Current UTC time to the second, e.g. "2024-05-01T10:20:30Z". */
export function utcNowToSecond(now: Date = new Date()): string {
  return now.toISOString().replace(/\.\d{3}Z$/, 'Z');
}

/** Records the build number and the time of the first start of each new build. */
async function recordBuild(): Promise<void> {
  const build = String(deviceInfo.getBuildNumber());
  const stored = await getItem(APP_BUILD_NUMBER);
  if (stored !== build) {
    void setItem(APP_BUILD_NUMBER, build);
    void setItem(APP_OPENED_DATE, utcNowToSecond());
  }
}

/** The root component: the start-up work once, then the state-holder tree under its error boundary. */
export default function Application() {
  useEffect(() => {
    lockOrientationForDevice();
    // Neither waits for the other, and nothing waits for them.
    void countLaunch();
    void recordBuild();
  }, []);
  return (
    <RootErrorBoundary>
      <RootTree />
    </RootErrorBoundary>
  );
}
