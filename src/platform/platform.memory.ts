import type { Platform, PlatformOptions } from './platform.types';
import { createMemoryLabelPrinter, type MemoryLabelPrinter } from './labelPrinter.memory';
import { createMemoryQrScanner, type MemoryQrScanner } from './qrScanner.memory';
import { createMemoryFileSystem } from './fileSystem.memory';
import type { MemoryFileSystem } from './fileSystem.memory';
import { createMemorySecureStore } from './secureStore.memory';
import type { MemorySecureStore } from './secureStore.memory';
import { createMemoryNetwork } from './network.memory';
import type { MemoryNetwork } from './network.memory';
import { createMemoryDeviceFacts } from './deviceInfo.memory';
import type { DeviceFactValues } from './deviceInfo.types';
import type { NetworkState } from './network.types';
import type { FetchLike } from './fileSystem.types';
import { createMemoryDialogs } from './dialogs.memory';
import type { MemoryDialogs } from './dialogs.memory';
import { createMemoryLinking } from './linking.memory';
import type { MemoryLinking } from './linking.memory';
import { createMemoryKeepAwake } from './keepAwake.memory';
import type { MemoryKeepAwake } from './keepAwake.memory';
import { createMemoryAppLifecycle } from './appState.memory';
import type { MemoryAppLifecycle } from './appState.memory';
import { createMemoryMediaPermissions } from './permissions.memory';
import type { MemoryMediaPermissions } from './permissions.memory';
import { createMemoryBiometrics } from './biometrics.memory';
import type { MemoryBiometrics, MemoryBiometricsOptions } from './biometrics.memory';
import { createMemoryUpdates } from './updates.memory';
import { createMemoryAppInstanceLock, type MemoryAppInstanceLock } from './appInstanceLock.memory';
import type { MemoryLockRegistry } from './appInstanceLock.memory';
import type { MemoryUpdates, MemoryUpdatesOptions } from './updates.memory';
import { createMemoryFilePicker, type MemoryFilePicker } from './filePicker.memory';
import { createMemorySyncStorage, type MemorySyncStorage } from './syncStorage.memory';

// All platform services in memory, for tests; each keeps its test handles.
export interface MemoryPlatform extends Platform {
  labelPrinter: MemoryLabelPrinter;
  qrScanner: MemoryQrScanner;
  fs: MemoryFileSystem;
  secureStore: MemorySecureStore;
  network: MemoryNetwork;
  dialogs: MemoryDialogs;
  linking: MemoryLinking;
  keepAwake: MemoryKeepAwake;
  appLifecycle: MemoryAppLifecycle;
  permissions: MemoryMediaPermissions;
  biometrics: MemoryBiometrics;
  updates: MemoryUpdates;
  appInstanceLock: MemoryAppInstanceLock;
  filePicker: MemoryFilePicker;
  syncStorage: MemorySyncStorage;
}

export interface MemoryPlatformOptions extends PlatformOptions {
  /** Serves the file system's downloads; without it every download rejects as if offline. */
  fetch?: FetchLike;
  /** The clock of file times. */
  now?: () => number;
  /** The network state at start (wi-fi, connected, by default). */
  network?: NetworkState;
  /** Secure-store entries at start. */
  secrets?: Record<string, string>;
  /** Device facts other than the defaults. */
  device?: Partial<DeviceFactValues>;
  /** The biometric hardware and enrolment (both there, by default). */
  biometrics?: MemoryBiometricsOptions;
  /** What the update service answers at start (no update, by default). */
  updates?: Omit<MemoryUpdatesOptions, 'releaseChannel'>;
  /** The operating system reported ("web", by default). */
  os?: string;
  /** The label printers' serial numbers (none, by default). */
  printerSerials?: readonly string[];
  /** Shared by platforms that stand for tabs of one browser (by default, one of its own). */
  instanceLocks?: MemoryLockRegistry;
}

export function createMemoryPlatform(options: MemoryPlatformOptions = {}): MemoryPlatform {
  const app = options.app ?? {};
  const identity: Partial<DeviceFactValues> = {
    ...options.device,
    ...(app.applicationName === undefined ? {} : { getApplicationName: app.applicationName }),
    ...(app.bundleId === undefined ? {} : { getBundleId: app.bundleId }),
    ...(app.buildNumber === undefined ? {} : { getBuildNumber: app.buildNumber }),
    ...(app.version === undefined ? {} : { getReadableVersion: `${app.version}.${app.buildNumber ?? '1'}` }),
  };
  const platform = {
    fs: createMemoryFileSystem({ fetch: options.fetch, now: options.now }),
    secureStore: createMemorySecureStore(options.secrets),
    network: createMemoryNetwork(options.network),
    device: createMemoryDeviceFacts(identity),
    dialogs: createMemoryDialogs(),
    linking: createMemoryLinking(),
    keepAwake: createMemoryKeepAwake(),
    appLifecycle: createMemoryAppLifecycle(),
    permissions: createMemoryMediaPermissions(),
    biometrics: createMemoryBiometrics(options.biometrics),
    updates: createMemoryUpdates({ ...options.updates, releaseChannel: options.releaseChannel }),
    os: options.os ?? 'web',
    labelPrinter: createMemoryLabelPrinter({ serials: options.printerSerials }),
    qrScanner: createMemoryQrScanner(),
    appInstanceLock: createMemoryAppInstanceLock(options.instanceLocks),
    filePicker: createMemoryFilePicker(),
    syncStorage: createMemorySyncStorage(),
  } satisfies MemoryPlatform;
  return platform;
}

export const createPlatform = createMemoryPlatform;
