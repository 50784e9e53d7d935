import {Alert, Linking, PermissionsAndroid, Platform} from 'react-native';
import type {PermissionStatus, PermissionsFacility} from './types';

export * from './types';

// From Android 13 the storage-write permission is never granted; the download folder is
// written without it there (and other systems have no such permission).
const FIRST_WITHOUT_STORAGE_WRITE = 33;
const STORAGE_WRITE = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;

function needed(): boolean {
  return Platform.OS === 'android' && Number(Platform.Version) < FIRST_WITHOUT_STORAGE_WRITE;
}

// The system's check tells only granted or not; a request answered "never ask again" is
// remembered, so that the next check says blocked and the caller can lead to the settings.
let refusedForGood = false;

export const permissions: PermissionsFacility = {
  storageWriteNeeded: needed,
  async checkStorageWrite(): Promise<PermissionStatus> {
    if (!needed()) return 'unavailable';
    if (await PermissionsAndroid.check(STORAGE_WRITE)) {
      refusedForGood = false;
      return 'granted';
    }
    return refusedForGood ? 'blocked' : 'denied';
  },
  async requestStorageWrite(rationale): Promise<PermissionStatus> {
    if (!needed()) return 'unavailable';
    const answer = await PermissionsAndroid.request(STORAGE_WRITE, rationale);
    refusedForGood = answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN;
    if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
    return refusedForGood ? 'blocked' : 'denied';
  },
  openSettings: () => Linking.openSettings(),
  showSystemAlert(title, message, buttons) {
    Alert.alert(title, message, buttons);
  },
};
