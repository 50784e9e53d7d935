import * as Keychain from 'react-native-keychain';
import type {SecureStore} from './types';

export type {SecureStore} from './types';

// Each entry is its own keychain item, named by `service`; the user name is fixed and
// carries nothing, the secret lives only in the protected password part.
const ENTRY_USER = 'orvane';

export const secureStore: SecureStore = {
  async get(entry) {
    const found = await Keychain.getGenericPassword({service: entry});
    return found ? found.password : null;
  },
  async set(entry, secret) {
    const stored = await Keychain.setGenericPassword(ENTRY_USER, secret, {
      service: entry,
      accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
    if (!stored) throw new Error(`secure store could not write ${entry}`);
  },
  async remove(entry) {
    await Keychain.resetGenericPassword({service: entry});
  },
};
