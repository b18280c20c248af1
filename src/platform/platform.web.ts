/*
 * Assembles the browser's implementation of each platform service into one object. The app
 * identity goes to the device facts, the channel and server address to the update service, and the
 * bridge address to the label printer; the other factories are called without arguments. Nothing
 * is cached here, so each call runs the factories again.
 */
import { Platform as ReactNativePlatform } from 'react-native';
import type { Platform, PlatformOptions } from './platform.types';
import { createFileSystem } from './fileSystem.web';
import { createSecureStore } from './secureStore.web';
import { createNetwork } from './network.web';
import { createDeviceFacts } from './deviceInfo.web';
import { createDialogs } from './dialogs.web';
import { createLinking } from './linking.web';
import { createKeepAwake } from './keepAwake.web';
import { createAppLifecycle } from './appState.web';
import { createMediaPermissions } from './permissions.web';
import { createBiometrics } from './biometrics.web';
import { createUpdates } from './updates.web';
import { createLabelPrinter } from './labelPrinter.web';
import { createQrScanner } from './qrScanner.web';
import { createAppInstanceLock } from './appInstanceLock.web';
import { createFilePicker } from './filePicker.web';
import { createSyncStorage } from './syncStorage.web';

// The browser's platform services.
export function createPlatform(options: PlatformOptions = {}): Platform {
  // `satisfies` checks the literal against the interface, so a service added to `Platform` but
  // forgotten here fails type checking. An absent `updatesUrl` becomes null, while an absent
  // channel or bridge address is handed on as undefined for its factory to deal with.
  const platform = {
    fs: createFileSystem(),
    secureStore: createSecureStore(),
    network: createNetwork(),
    device: createDeviceFacts({ app: options.app }),
    dialogs: createDialogs(),
    linking: createLinking(),
    keepAwake: createKeepAwake(),
    appLifecycle: createAppLifecycle(),
    permissions: createMediaPermissions(),
    biometrics: createBiometrics(),
    updates: createUpdates({
      releaseChannel: options.releaseChannel,
      updatesUrl: options.updatesUrl ?? null,
    }),
    os: ReactNativePlatform.OS,
    labelPrinter: createLabelPrinter({ bridgeUrl: options.printBridgeUrl }),
    qrScanner: createQrScanner(),
    appInstanceLock: createAppInstanceLock(),
    filePicker: createFilePicker(),
    syncStorage: createSyncStorage(),
  } satisfies Platform;
  return platform;
}
