import type { FileSystem } from './fileSystem.types';
import type { SecureStore } from './secureStore.types';
import type { Network } from './network.types';
import type { AppIdentity, DeviceFacts } from './deviceInfo.types';
import type { Dialogs } from './dialogs.types';
import type { Linking } from './linking.types';
import type { KeepAwake } from './keepAwake.types';
import type { AppLifecycle } from './appState.types';
import type { MediaPermissions } from './permissions.types';

/** Every platform service the app starts with, made once at start. */
export interface Platform {
  fs: FileSystem;
  secureStore: SecureStore;
  network: Network;
  device: DeviceFacts;
  dialogs: Dialogs;
  linking: Linking;
  keepAwake: KeepAwake;
  appLifecycle: AppLifecycle;
  permissions: MediaPermissions;
}

export interface PlatformOptions {
  /** What the device facts report about the app itself. */
  app?: Partial<AppIdentity>;
}
