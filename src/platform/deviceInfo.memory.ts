/*
 * Builds a complete set of device facts from a table of values and an optional table of errors.
 * Two small factories, `later` and `now`, turn a key into a query: the first answers through a
 * promise, the second directly, matching how `DeviceFacts` declares that key. A failure given for
 * a key takes precedence over its value.
 */
import type { DeviceFacts, DeviceFactValues } from './deviceInfo.types';

// Device facts for tests: fixed answers, any of which a test may replace or
// turn into a failure.

export const MEMORY_DEVICE_FACTS: DeviceFactValues = {
  getBatteryLevel: 0.8,
  getIpAddress: '10.0.0.2',
  getMacAddress: '02:00:00:00:00:00',
  isBatteryCharging: false,
  isLocationEnabled: true,
  getApiLevel: 33,
  getApplicationName: 'Field App',
  getBrand: 'google',
  getBuildNumber: '1',
  getBundleId: 'com.example.fieldapp',
  getCarrier: 'Test Mobile',
  getDeviceId: 'Pixel 7',
  getDeviceName: 'Test phone',
  getFirstInstallTime: 1_700_000_000_000,
  getFontScale: 1,
  getFreeDiskStorage: 32 * 1024 ** 3,
  getInstanceId: 'test-instance',
  getLastUpdateTime: 1_700_000_000_000,
  getManufacturer: 'Google',
  getMaxMemory: 512 * 1024 ** 2,
  getModel: 'Pixel 7',
  getReadableVersion: '11.0.0.1',
  getSystemName: 'Android',
  getSystemVersion: '14',
  getBuildId: 'TEST.240101.001',
  getTotalDiskCapacity: 128 * 1024 ** 3,
  getTotalMemory: 8 * 1024 ** 3,
  getUniqueId: '3b241101-e2bb-4255-8caf-4136c566a962',
  getUserAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 7) Test',
  isEmulator: false,
  isTablet: false,
  hasNotch: false,
  isLandscape: false,
};

/**
 * Keyed by query name. An error here rejects the promise of an asynchronous query and is thrown by
 * a synchronous one.
 */
export type DeviceFactFailures = Partial<Record<keyof DeviceFacts, Error>>;

export function createMemoryDeviceFacts(
  values: Partial<DeviceFactValues> = {},
  failures: DeviceFactFailures = {},
): DeviceFacts {
  // Values are copied once, so changing `values` or the defaults afterwards does not reach these
  // facts. `failures` is not copied but read on each call, so an error added to it later takes
  // effect.
  const v: DeviceFactValues = { ...MEMORY_DEVICE_FACTS, ...values };
  // The key's literal type carries through to the result, so `later('getModel')` would give a
  // promise where `DeviceFacts` wants a string and fail to compile.
  const later =
    <K extends keyof DeviceFacts>(key: K) =>
    (): Promise<DeviceFactValues[K]> => {
      const failure: Error | undefined = failures[key];
      return failure ? Promise.reject(failure) : Promise.resolve(v[key]);
    };
  // Throws during the call itself, so a test has to wrap the call in a function to catch the
  // error.
  const now =
    <K extends keyof DeviceFacts>(key: K) =>
    (): DeviceFactValues[K] => {
      const failure: Error | undefined = failures[key];
      if (failure) throw failure;
      return v[key];
    };
  // `satisfies` makes the compiler report a query that is missing or built with the wrong factory.
  const facts = {
    getBatteryLevel: later('getBatteryLevel'),
    getIpAddress: later('getIpAddress'),
    getMacAddress: later('getMacAddress'),
    isBatteryCharging: later('isBatteryCharging'),
    isLocationEnabled: later('isLocationEnabled'),
    getApiLevel: later('getApiLevel'),
    getApplicationName: now('getApplicationName'),
    getBrand: now('getBrand'),
    getBuildNumber: now('getBuildNumber'),
    getBundleId: now('getBundleId'),
    getCarrier: later('getCarrier'),
    getDeviceId: now('getDeviceId'),
    getDeviceName: later('getDeviceName'),
    getFirstInstallTime: later('getFirstInstallTime'),
    getFontScale: later('getFontScale'),
    getFreeDiskStorage: later('getFreeDiskStorage'),
    getInstanceId: later('getInstanceId'),
    getLastUpdateTime: later('getLastUpdateTime'),
    getManufacturer: later('getManufacturer'),
    getMaxMemory: later('getMaxMemory'),
    getModel: now('getModel'),
    getReadableVersion: now('getReadableVersion'),
    getSystemName: now('getSystemName'),
    getSystemVersion: now('getSystemVersion'),
    getBuildId: later('getBuildId'),
    getTotalDiskCapacity: later('getTotalDiskCapacity'),
    getTotalMemory: later('getTotalMemory'),
    getUniqueId: later('getUniqueId'),
    getUserAgent: later('getUserAgent'),
    isEmulator: later('isEmulator'),
    isTablet: now('isTablet'),
    hasNotch: now('hasNotch'),
    isLandscape: later('isLandscape'),
  } satisfies DeviceFacts;
  return facts;
}

/**
 * The same factory under the name `deviceInfo.web` uses for its own, so either module can be
 * imported alike.
 */
export const createDeviceFacts = createMemoryDeviceFacts;
