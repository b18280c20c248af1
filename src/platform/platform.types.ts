import type { FileSystem } from './fileSystem.types';
import type { SecureStore } from './secureStore.types';
import type { Network } from './network.types';
import type { AppIdentity, DeviceFacts } from './deviceInfo.types';
import type { Dialogs } from './dialogs.types';
import type { Linking } from './linking.types';
import type { KeepAwake } from './keepAwake.types';
import type { AppLifecycle } from './appState.types';
import type { MediaPermissions } from './permissions.types';
import type { Biometrics } from './biometrics.types';
import type { Updates } from './updates.types';
import type { LabelPrinter } from './labelPrinter.types';
import type { QrScanner } from './qrScanner.types';
import type { AppInstanceLock } from './appInstanceLock.types';
import type { FilePicker } from './filePicker.types';
import type { SyncStorage } from './syncStorage.types';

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
  biometrics: Biometrics;
  /** The over-the-air update service on the build's release channel. */
  updates: Updates;
  /** The operating system the app runs on ("ios", "android", "web", ...). */
  os: string;
  /** Bluetooth label printers, listed and printed to by serial number. */
  labelPrinter: LabelPrinter;
  /** The camera that reads QR labels. */
  qrScanner: QrScanner;
  /** Which instance of the app (which browser tab) runs it. */
  appInstanceLock: AppInstanceLock;
  /** The camera, the photo library and the document picker of the forms. */
  filePicker: FilePicker;
  /** Texts kept at once, through a reload: the journal of records not yet in the state file. */
  syncStorage: SyncStorage;
}

export interface PlatformOptions {
  /** What the device facts report about the app itself. */
  app?: Partial<AppIdentity>;
  /** The release channel the build takes its updates from; "default" when absent. */
  releaseChannel?: string;
  /** The update server, named before anything asks it; null or absent: there is none. */
  updatesUrl?: string | null;
  /** Where the browser reaches label printers (a print bridge on the site's network). */
  printBridgeUrl?: string;
}
