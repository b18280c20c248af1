// The platform's device facts, one query per key of the device record.
export interface DeviceFacts {
  getBatteryLevel(): Promise<number>;
  getIpAddress(): Promise<string>;
  getMacAddress(): Promise<string>;
  isBatteryCharging(): Promise<boolean>;
  isLocationEnabled(): Promise<boolean>;
  getApiLevel(): Promise<number>;
  getApplicationName(): string;
  getBrand(): string;
  getBuildNumber(): string;
  getBundleId(): string;
  getCarrier(): Promise<string>;
  getDeviceId(): string;
  getDeviceName(): Promise<string>;
  getFirstInstallTime(): Promise<number>;
  getFontScale(): Promise<number>;
  getFreeDiskStorage(): Promise<number>;
  getInstanceId(): Promise<string>;
  getLastUpdateTime(): Promise<number>;
  getManufacturer(): Promise<string>;
  getMaxMemory(): Promise<number>;
  getModel(): string;
  getReadableVersion(): string;
  getSystemName(): string;
  getSystemVersion(): string;
  getBuildId(): Promise<string>;
  getTotalDiskCapacity(): Promise<number>;
  getTotalMemory(): Promise<number>;
  /** Made once on first use and kept for the life of the installation. */
  getUniqueId(): Promise<string>;
  getUserAgent(): Promise<string>;
  isEmulator(): Promise<boolean>;
  isTablet(): boolean;
  hasNotch(): boolean;
  isLandscape(): Promise<boolean>;
}

/** The answer of every query, by query name. */
export type DeviceFactValues = { [K in keyof DeviceFacts]: Awaited<ReturnType<DeviceFacts[K]>> };

/** What the app says about itself; the device facts report it. */
export interface AppIdentity {
  applicationName: string;
  bundleId: string;
  /** e.g. "11.0.0" */
  version: string;
  buildNumber: string;
}
