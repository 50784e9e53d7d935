import type {
  PermissionRationale,
  PermissionStatus,
  PermissionsFacility,
  SystemAlertButton,
} from './types';

export * from './types';

type State = {
  needed: boolean;
  status: PermissionStatus;
  /** What the user answers to a request. */
  answer: PermissionStatus;
  requests: PermissionRationale[];
  alerts: {title: string; message: string; buttons: SystemAlertButton[]}[];
  settingsOpened: number;
  settingsFail: boolean;
};

const fresh = (): State => ({
  needed: true,
  status: 'denied',
  answer: 'granted',
  requests: [],
  alerts: [],
  settingsOpened: 0,
  settingsFail: false,
});

let state = fresh();

export const permissions: PermissionsFacility = {
  storageWriteNeeded: () => state.needed,
  checkStorageWrite: async () => state.status,
  async requestStorageWrite(rationale) {
    state.requests.push(rationale);
    // As on the device: a granted answer stays granted, a blocking one stays blocked.
    if (state.answer === 'granted' || state.answer === 'blocked') state.status = state.answer;
    return state.answer;
  },
  async openSettings() {
    state.settingsOpened += 1;
    if (state.settingsFail) throw new Error('settings not available');
  },
  showSystemAlert(title, message, buttons) {
    state.alerts.push({title, message, buttons});
  },
};

/** Sets how the device stands: whether the permission applies, its status, the user's answer. */
export function setStoragePermission(
  setting: Partial<Pick<State, 'needed' | 'status' | 'answer' | 'settingsFail'>>,
): void {
  state = {...state, ...setting};
}

export function permissionRequests(): readonly PermissionRationale[] {
  return state.requests;
}

export function systemAlerts(): State['alerts'] {
  return state.alerts;
}

export function settingsOpened(): number {
  return state.settingsOpened;
}

export function resetPermissions(): void {
  state = fresh();
}
