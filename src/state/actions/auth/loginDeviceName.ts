import type { DeviceFacts } from '../../../platform/deviceInfo.types';
import { getAndroidDeviceName } from '../../../services/deviceInfoReader';

/** iPhone identifiers whose model the platform reports only as "iPhone". */
export const IPHONE_NAMES: Readonly<Record<string, string>> = {
  'iPhone12,1': 'iPhone 11',
  'iPhone12,3': 'iPhone 11 Pro',
  'iPhone12,5': 'iPhone 11 Pro Max',
};

export type LoginPlatform = 'ios' | 'android' | 'other';

/** The platform family by the system's name ("iOS", "iPadOS", "iPhone OS", "Android", ...). */
export function loginPlatformOf(systemName: string): LoginPlatform {
  const name = systemName.trim().toLowerCase();
  if (name === 'android') return 'android';
  if (name === 'ios' || name === 'iphone os' || name === 'ipados') return 'ios';
  return 'other';
}

/**
 * The iOS rule: a model reported only as "iPhone" (in any case) is named by its device
 * identifier, the known ones in words; any other model text is sent as it stands.
 */
export function iosDeviceName(model: string, deviceIdentifier: string): string {
  if (model.toLowerCase() !== 'iphone') return model;
  return IPHONE_NAMES[deviceIdentifier] ?? deviceIdentifier;
}

type NameFacts = Pick<DeviceFacts, 'getSystemName' | 'getModel' | 'getDeviceId'>;

/** The `deviceName` a login sends: the model name, by the iOS rule on iOS. */
export function loginDeviceName(device: NameFacts): string {
  if (loginPlatformOf(device.getSystemName()) === 'ios') {
    return iosDeviceName(device.getModel(), device.getDeviceId());
  }
  return getAndroidDeviceName(device);
}
