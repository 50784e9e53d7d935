export type FormFactor = 'Handset' | 'Tablet' | 'Tv';

/** What the app needs to know about the device it runs on. */
export interface DeviceInfoFacility {
  /** Fixed for the life of the process. */
  getFormFactor(): FormFactor;
  /** The running program's build number and version name. */
  getBuildNumber(): string;
  getVersion(): string;
  getModel(): string;
  getManufacturer(): Promise<string>;
  getUniqueId(): Promise<string>;
  getDeviceName(): Promise<string>;
  isEmulator(): Promise<boolean>;
  getTotalDiskCapacity(): Promise<number>;
  getFreeDiskStorage(): Promise<number>;
  /** The free space as last measured, read without waiting (the storage bar reads it at every drawing). */
  getFreeDiskStorageSync(): number;
}
