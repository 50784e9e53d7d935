import type {PermissionStatus, PermissionsFacility} from './types';

export * from './types';

// A browser saves downloads without a runtime permission. The stored switch
// "orvane.permission.storageWrite" ("denied" or "blocked") makes the stand-in answer as a device
// that refused it, for the roads that follow such a device. The system alert is drawn over the
// page: a title, a message and its buttons, each closing it.
const SWITCH = 'orvane.permission.storageWrite';

function refusal(): PermissionStatus | undefined {
  try {
    const value = globalThis.localStorage?.getItem(SWITCH);
    return value === 'denied' || value === 'blocked' ? value : undefined;
  } catch {
    return undefined;
  }
}

export const permissions: PermissionsFacility = {
  storageWriteNeeded: () => refusal() !== undefined,
  checkStorageWrite: async () => refusal() ?? 'granted',
  requestStorageWrite: async () => refusal() ?? 'granted',
  openSettings: async () => undefined,
  showSystemAlert(title, message, buttons) {
    if (typeof document === 'undefined') return;
    const box = document.createElement('div');
    box.setAttribute('role', 'alertdialog');
    box.setAttribute('data-testid', 'SYSTEM_ALERT');
    Object.assign(box.style, {
      position: 'fixed',
      left: '50%',
      top: '40%',
      transform: 'translate(-50%, -50%)',
      minWidth: '260px',
      maxWidth: '80%',
      padding: '16px',
      borderRadius: '8px',
      background: '#fafafa',
      color: '#202020',
      font: '14px sans-serif',
      zIndex: '10001',
      boxShadow: '0 4px 16px rgba(0,0,0,0.5)',
    });
    const heading = document.createElement('div');
    heading.style.fontWeight = 'bold';
    heading.style.marginBottom = '8px';
    // Text only: nothing shown here becomes markup.
    heading.textContent = title;
    const body = document.createElement('div');
    body.textContent = message;
    box.append(heading, body);
    for (const button of buttons.length ? buttons : [{text: 'OK'}]) {
      const element = document.createElement('button');
      element.textContent = button.text;
      element.style.marginTop = '12px';
      element.style.marginRight = '8px';
      element.onclick = () => {
        box.remove();
        button.onPress?.();
      };
      box.append(element);
    }
    document.body.appendChild(box);
  },
};
