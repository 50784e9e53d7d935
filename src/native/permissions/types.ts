/** What the system answers about a runtime permission. */
export type PermissionStatus = 'unavailable' | 'denied' | 'limited' | 'granted' | 'blocked';

/** The explanation shown with a permission request, and its three buttons. */
export type PermissionRationale = {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative: string;
  buttonNeutral: string;
};

export type SystemAlertButton = {text: string; onPress?: () => void};

/** Runtime permissions of the device, the app's page of the system settings and its alert. */
export interface PermissionsFacility {
  /**
   * Whether writing into the public download folder needs the storage-write permission here.
   * Recent Android versions never grant it: the app writes that folder without it there.
   */
  storageWriteNeeded(): boolean;
  checkStorageWrite(): Promise<PermissionStatus>;
  requestStorageWrite(rationale: PermissionRationale): Promise<PermissionStatus>;
  /** Opens the app's page of the system settings. */
  openSettings(): Promise<void>;
  /** The system's own alert dialog (not the app's). */
  showSystemAlert(title: string, message: string, buttons: SystemAlertButton[]): void;
}
