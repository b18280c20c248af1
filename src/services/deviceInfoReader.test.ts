/*
 * Tests the device record reader against a fake device that writes the name of each query into an
 * array owned by the test. That log shows in what order the reader asks and where it stops after a
 * failure, while the returned record shows which answer ended up under which key. The fake can be
 * told to make one query fail.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceFacts } from '../platform/deviceInfo.types';
import { getAndroidDeviceName, getDeviceInfo } from './deviceInfoReader';

/**
 * The order matters: the test compares this list with `Object.keys` of the record, which gives
 * string keys like these in the order they were added. Spellings such as `isLandScape` belong to
 * the record and differ from the device's method names.
 */
const EXPECTED_KEYS = [
  'batteryLevel',
  'IPAddress',
  'MACAddress',
  'isBatteryCharging',
  'isLocationEnabled',
  'apiLevel',
  'getApplicationName',
  'brand',
  'buildNumber',
  'bundleID',
  'carrier',
  'deviceID',
  'deviceName',
  'firstInstallTime',
  'fontScale',
  'freeDiskStorage',
  'instanceID',
  'lastUpdated',
  'manufacturer',
  'getMaxMemory',
  'model',
  'readableVersion',
  'systemName',
  'systemVersion',
  'buildID',
  'totalDiskCapacity',
  'totalMemory',
  'uniqueID',
  'userAgent',
  'isEmulator',
  'isTablet',
  'hasNotch',
  'isLandScape',
];

/**
 * `failing` takes the name of a device method, not of a record key, and works only for methods
 * built with `later`. Naming one built with `now`, such as 'getBrand', changes nothing.
 */
function fakeDevice(calls: string[], failing?: string): DeviceFacts {
  const later = <T>(name: string, value: T) => {
    // Logged at the call, before the outcome is known, so a failing query appears in the log as
    // well.
    calls.push(name);
    return name === failing ? Promise.reject(new Error(`${name} failed`)) : Promise.resolve(value);
  };
  const now = <T>(name: string, value: T) => {
    calls.push(name);
    return value;
  };
  return {
    getBatteryLevel: () => later('getBatteryLevel', 0.5),
    getIpAddress: () => later('getIpAddress', '10.0.0.2'),
    getMacAddress: () => later('getMacAddress', '02:00:00:00:00:00'),
    isBatteryCharging: () => later('isBatteryCharging', true),
    isLocationEnabled: () => later('isLocationEnabled', false),
    getApiLevel: () => later('getApiLevel', 33),
    getApplicationName: () => now('getApplicationName', 'Field App'),
    getBrand: () => now('getBrand', 'Brand'),
    getBuildNumber: () => now('getBuildNumber', '110'),
    getBundleId: () => now('getBundleId', 'com.example.field'),
    getCarrier: () => later('getCarrier', 'Carrier'),
    getDeviceId: () => now('getDeviceId', 'SM-G991B'),
    getDeviceName: () => later('getDeviceName', "Anna's phone"),
    getFirstInstallTime: () => later('getFirstInstallTime', 1000),
    getFontScale: () => later('getFontScale', 1),
    getFreeDiskStorage: () => later('getFreeDiskStorage', 5e9),
    getInstanceId: () => later('getInstanceId', 'inst-1'),
    getLastUpdateTime: () => later('getLastUpdateTime', 2000),
    getManufacturer: () => later('getManufacturer', 'Maker'),
    getMaxMemory: () => later('getMaxMemory', 5e8),
    getModel: () => now('getModel', 'Galaxy S21'),
    getReadableVersion: () => now('getReadableVersion', '11.0.0.110'),
    getSystemName: () => now('getSystemName', 'Android'),
    getSystemVersion: () => now('getSystemVersion', '13'),
    getBuildId: () => later('getBuildId', 'TP1A'),
    getTotalDiskCapacity: () => later('getTotalDiskCapacity', 1e11),
    getTotalMemory: () => later('getTotalMemory', 8e9),
    getUniqueId: () => later('getUniqueId', 'unique-1'),
    getUserAgent: () => later('getUserAgent', 'UA'),
    isEmulator: () => later('isEmulator', false),
    isTablet: () => now('isTablet', false),
    hasNotch: () => now('hasNotch', true),
    isLandscape: () => later('isLandscape', false),
  };
}

describe('getDeviceInfo', () => {
  it('reads the 33 keys in order, one query after another', async () => {
    const calls: string[] = [];
    const info = await getDeviceInfo(fakeDevice(calls));
    expect(Object.keys(info)).toEqual(EXPECTED_KEYS);
    expect(calls).toHaveLength(33);
    expect(calls[0]).toBe('getBatteryLevel');
    expect(calls[32]).toBe('isLandscape');
    // `deviceID` is the model code from `getDeviceId` and `uniqueID` comes from `getUniqueId`. The
    // fake gives them different values, so swapping the two fails here.
    expect(info).toMatchObject({
      deviceID: 'SM-G991B',
      uniqueID: 'unique-1',
      isLandScape: false,
      model: 'Galaxy S21',
    });
  });

  it('fails as a whole with the first failing query, asking nothing after it', async () => {
    const calls: string[] = [];
    await expect(getDeviceInfo(fakeDevice(calls, 'getCarrier'))).rejects.toThrow('getCarrier failed');
    expect(calls[calls.length - 1]).toBe('getCarrier');
    // `getCarrier` is the eleventh query: ten succeed, it rejects, and the other 22 are never
    // asked. Running the queries in parallel would log all 33.
    expect(calls).toHaveLength(11);
  });

  it('gives the model name as the Android device name', () => {
    // The answer comes from `getModel`, not from `getDeviceName`, for which the fake has another
    // text.
    expect(getAndroidDeviceName(fakeDevice([]))).toBe('Galaxy S21');
  });
});
