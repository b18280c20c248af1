import { Platform } from 'react-native';
import type { VersionCheckPlatform } from './updateCheckService';

/** "ios" on iOS; "android" elsewhere, the browser build included. */
export function versionCheckPlatform(os: string = Platform.OS): VersionCheckPlatform {
  return os === 'ios' ? 'ios' : 'android';
}
