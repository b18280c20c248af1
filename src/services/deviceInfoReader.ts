import type { DeviceFacts } from '../platform/deviceInfo.types';

/** The device record that support and crash reports carry; the keys stand in this order. */
export interface DeviceInfo {
  batteryLevel: number;
  IPAddress: string;
  MACAddress: string;
  isBatteryCharging: boolean;
  isLocationEnabled: boolean;
  apiLevel: number;
  getApplicationName: string;
  brand: string;
  buildNumber: string;
  bundleID: string;
  carrier: string;
  /** The hardware model code, not the unique id. */
  deviceID: string;
  deviceName: string;
  firstInstallTime: number;
  fontScale: number;
  freeDiskStorage: number;
  instanceID: string;
  lastUpdated: number;
  manufacturer: string;
  getMaxMemory: number;
  model: string;
  readableVersion: string;
  systemName: string;
  systemVersion: string;
  buildID: string;
  totalDiskCapacity: number;
  totalMemory: number;
  /** The value of the `deviceID` request header. */
  uniqueID: string;
  userAgent: string;
  isEmulator: boolean;
  isTablet: boolean;
  hasNotch: boolean;
  isLandScape: boolean;
}

type Query<K extends keyof DeviceInfo> = (device: DeviceFacts) => DeviceInfo[K] | Promise<DeviceInfo[K]>;

/** Each key with the query that answers it, in the record's order. */
export const DEVICE_INFO_QUERIES: { [K in keyof DeviceInfo]: Query<K> } = {
  batteryLevel: (d) => d.getBatteryLevel(),
  IPAddress: (d) => d.getIpAddress(),
  MACAddress: (d) => d.getMacAddress(),
  isBatteryCharging: (d) => d.isBatteryCharging(),
  isLocationEnabled: (d) => d.isLocationEnabled(),
  apiLevel: (d) => d.getApiLevel(),
  getApplicationName: (d) => d.getApplicationName(),
  brand: (d) => d.getBrand(),
  buildNumber: (d) => d.getBuildNumber(),
  bundleID: (d) => d.getBundleId(),
  carrier: (d) => d.getCarrier(),
  deviceID: (d) => d.getDeviceId(),
  deviceName: (d) => d.getDeviceName(),
  firstInstallTime: (d) => d.getFirstInstallTime(),
  fontScale: (d) => d.getFontScale(),
  freeDiskStorage: (d) => d.getFreeDiskStorage(),
  instanceID: (d) => d.getInstanceId(),
  lastUpdated: (d) => d.getLastUpdateTime(),
  manufacturer: (d) => d.getManufacturer(),
  getMaxMemory: (d) => d.getMaxMemory(),
  model: (d) => d.getModel(),
  readableVersion: (d) => d.getReadableVersion(),
  systemName: (d) => d.getSystemName(),
  systemVersion: (d) => d.getSystemVersion(),
  buildID: (d) => d.getBuildId(),
  totalDiskCapacity: (d) => d.getTotalDiskCapacity(),
  totalMemory: (d) => d.getTotalMemory(),
  uniqueID: (d) => d.getUniqueId(),
  userAgent: (d) => d.getUserAgent(),
  isEmulator: (d) => d.isEmulator(),
  isTablet: (d) => d.isTablet(),
  hasNotch: (d) => d.hasNotch(),
  isLandScape: (d) => d.isLandscape(),
};

/**
 * Runs the 33 queries one after another and builds the record once all have answered;
 * the first failing query fails the whole read.
 */
export async function getDeviceInfo(device: DeviceFacts): Promise<DeviceInfo> {
  const info: Partial<Record<keyof DeviceInfo, unknown>> = {};
  for (const key of Object.keys(DEVICE_INFO_QUERIES) as (keyof DeviceInfo)[]) {
    info[key] = await DEVICE_INFO_QUERIES[key](device);
  }
  return info as DeviceInfo;
}

/** The model name the platform reports; the login sends it as `deviceName` on Android. */
export function getAndroidDeviceName(device: Pick<DeviceFacts, 'getModel'>): string {
  return device.getModel();
}
