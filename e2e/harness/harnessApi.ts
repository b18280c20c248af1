import type { FileSystem } from '../../src/platform/fileSystem.types';
import type { SecureStore } from '../../src/platform/secureStore.types';
import type { DeviceFacts } from '../../src/platform/deviceInfo.types';
import type { Network } from '../../src/platform/network.types';
import type { DialogButton } from '../../src/platform/dialogs.types';
import type { WebKeepAwake } from '../../src/platform/keepAwake.web';
import type { AppLifecycle } from '../../src/platform/appState.types';
import type { FileStore } from '../../src/services/fileStore/fileStore.types';
import type { MediaPermissions } from '../../src/platform/permissions.types';
import type { PrintService } from '../../src/printing/printService';

// What the harness page puts on `window` for the end-to-end tests.

export type CaseOutcome = { ok: true } | { ok: false; message: string };

export interface ShownImage {
  /** The size the image reported on load. */
  width: number;
  height: number;
}

export interface PlatformHarness {
  /** The browser file system as the app gets it (default storage folder). */
  fs: FileSystem;
  /** The browser secure store as the app gets it (default database). */
  secureStore: SecureStore;
  secureDatabase: { name: string; store: string };
  device: DeviceFacts;
  network: Network;
  keepAwake: WebKeepAwake;
  appLifecycle: AppLifecycle;
  /** The app's file layer over the browser file system, on a fresh user folder. */
  permissions: MediaPermissions;
  /** The printer service over the browser label printer, printing through the stand-in's print bridge. */
  printService: PrintService;
  makeFileStore: (suffix: string) => { fileStore: FileStore; refusals: string[] };
  /** Served by the preview server next to this page. */
  fixtures: { downloadUrl: string; missingUrl: string };
  /** Runs one contract case against a fresh browser implementation. */
  runFileSystemCase(name: string): Promise<CaseOutcome>;
  runSecureStoreCase(name: string): Promise<CaseOutcome>;
  /** Runs one label printer contract case against the browser printer and the stand-in's print bridge. */
  runLabelPrinterCase(name: string): Promise<CaseOutcome>;
  /** Shows `uri` in a react-native `Image`; resolves on load, rejects on error. */
  showImage(uri: string): Promise<ShownImage>;
  /** Every value of an IndexedDB object store, as raw byte arrays found in it. */
  rawIndexedDbBytes(database: string, store: string): Promise<number[][]>;
  /** Opens a dialog in the harness' DialogHost; presses are recorded. */
  alert(title: string, message: string | undefined, buttons: Pick<DialogButton, 'text' | 'style'>[]): void;
  pressedButtons: string[];
}

declare global {
  interface Window {
    platformHarness: PlatformHarness;
  }
}
