import type {AccountDeviceDetails} from '../../data/devices/accountDevice';

/** What a sign-in refused for too many devices brings: its devices and the pair that removes one. */
type DeviceLimitRefusal = {
  readonly devices: readonly AccountDeviceDetails[];
  readonly cpCustomerID?: string;
  readonly token?: string;
  /** The code sign-in to run again once a device is removed. */
  readonly retry: {mobileNumber: string; country: string; termsAndConditionsChecked: boolean};
};

// The removal token is a credential: it stays in memory, and the route carries only its id.
const refusals = new Map<string, DeviceLimitRefusal>();
let serial = 0;

export function keepRefusal(refusal: DeviceLimitRefusal): string {
  serial += 1;
  const id = `refusal-${serial}`;
  refusals.clear();
  refusals.set(id, refusal);
  return id;
}

export function refusalOf(id: string | undefined): DeviceLimitRefusal | undefined {
  return id === undefined ? undefined : refusals.get(id);
}

export function dropRefusal(id: string): void {
  refusals.delete(id);
}
