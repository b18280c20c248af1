/*
 * Builds the browser versions of the platform services once, puts them on window and renders a
 * small view for the parts that need a screen. Most service objects are handed over as they are,
 * while contract cases run here in the page and report a plain outcome. Two links join the harness
 * object to the React tree: requestImage, which the view fills in when it mounts, and the dialogs
 * object, which alert writes to and DialogHost shows. File system and secure store cases get
 * storage of their own, removed afterwards.
 */
import { useEffect, useState } from 'react';
import { AppRegistry, Image, StyleSheet, View } from 'react-native';
import type { ImageLoadEvent } from 'react-native';
import { createFileSystem } from '../../src/platform/fileSystem.web';
import {
  createSecureStore,
  DEFAULT_SECURE_DATABASE,
  DEFAULT_SECURE_STORE,
} from '../../src/platform/secureStore.web';
import { createDeviceFacts } from '../../src/platform/deviceInfo.web';
import { createNetwork } from '../../src/platform/network.web';
import { createKeepAwake } from '../../src/platform/keepAwake.web';
import { createAppLifecycle } from '../../src/platform/appState.web';
import { createDialogs } from '../../src/platform/dialogs.web';
import DialogHost from '../../src/platform/DialogHost';
import { contractFetch, fileSystemContract } from '../../src/platform/fileSystem.contract';
import { secureStoreContract } from '../../src/platform/secureStore.contract';
import { labelPrinterContract } from '../../src/platform/labelPrinter.contract';
import { createFileStore } from '../../src/services/fileStore/createFileStore';
import { createMediaPermissions } from '../../src/platform/permissions.web';
import { createLabelPrinter } from '../../src/platform/labelPrinter.web';
import { createPrintService } from '../../src/printing/printService';
import { printBridgeUrl } from '../../src/services/printBridge';
import type { ContractCase } from '../../src/platform/contractAssert';
import type { CaseOutcome, PlatformHarness, ShownImage } from './harnessApi';
import downloadUrl from './fixtures/download.txt?url&no-inline';

// A page that hands the browser implementations of the platform layer to the
// end-to-end tests, and draws an Image and the DialogHost for them.

const CONTRACT_FOLDER = 'contract-runs';
// The stand-in's control API, beside its print bridge.
const PRINTER_CONTROL = `${printBridgeUrl().replace(/\/printbridge$/, '')}/__control/printer`;

async function printerControl(method: string, path = '', body?: unknown): Promise<unknown> {
  const reply = await fetch(`${PRINTER_CONTROL}${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // fetch resolves for HTTP error statuses too, so without this check a failed control call would
  // pass as a reply.
  if (!reply.ok) throw new Error(`printer control ${method} ${path} answered ${reply.status}`);
  return reply.json();
}
let runs = 0;
/**
 * The counter keeps two ids apart that are made in the same millisecond. They name the storage
 * folders and databases of the contract runs.
 */
const runId = () => `${Date.now()}-${(runs += 1)}`;

/**
 * Does not reject for a failing case: an unknown name or a thrown error becomes { ok: false } with
 * a message, plain data that can cross from the page to the test.
 */
async function runCase<S>(cases: ContractCase<S>[], name: string, subject: S): Promise<CaseOutcome> {
  const found = cases.find((c) => c.name === name);
  if (!found) return { ok: false, message: `no contract case named "${name}"` };
  try {
    await found.run(subject);
    return { ok: true };
  } catch (error) {
    return { ok: false, message: error instanceof Error ? `${error.name}: ${error.message}` : String(error) };
  }
}

/**
 * Walks a stored value depth first and adds a byte array to found for each buffer, view or string
 * it meets; strings are encoded as UTF-8. Buffers and views are tested before the general object
 * branch, because Object.values of an ArrayBuffer is empty and its bytes would be missed. Numbers,
 * booleans, null and CryptoKey objects add nothing.
 */
function bytesIn(value: unknown, found: number[][]): void {
  if (value instanceof ArrayBuffer) found.push(Array.from(new Uint8Array(value)));
  else if (ArrayBuffer.isView(value))
    found.push(Array.from(new Uint8Array(value.buffer, value.byteOffset, value.byteLength)));
  else if (typeof value === 'string') found.push(Array.from(new TextEncoder().encode(value)));
  else if (value && typeof value === 'object' && !(value instanceof CryptoKey)) {
    for (const inner of Object.values(value)) bytesIn(inner, found);
  }
}

function readAll(database: string, store: string): Promise<unknown[]> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(database);
    request.onerror = () => reject(request.error ?? new Error('cannot open the database'));
    request.onsuccess = () => {
      const db = request.result;
      const all = db.transaction(store, 'readonly').objectStore(store).getAll();
      all.onerror = () => reject(all.error ?? new Error('cannot read the store'));
      all.onsuccess = () => {
        // Closed before resolving, since an open connection would hold up a later delete or
        // upgrade of the same database.
        db.close();
        resolve(all.result);
      };
    };
  });
}

/**
 * Carries the two ends of showImage's promise into the React tree, where the Image's load and
 * error events settle it.
 */
interface ImageRequest {
  uri: string;
  resolve: (shown: ShownImage) => void;
  reject: (error: Error) => void;
}
/**
 * Throws until HarnessView has mounted. showImage calls it inside a Promise executor, so an early
 * call gives a rejected promise and not a hang.
 */
let requestImage: (request: ImageRequest) => void = () => {
  throw new Error('the harness view is not mounted yet');
};

const dialogs = createDialogs();
/**
 * One array for the life of the page: alert's buttons add to it and the harness exposes the same
 * array, so presses from several dialogs follow one another.
 */
const pressedButtons: string[] = [];

function HarnessView() {
  const [request, setRequest] = useState<ImageRequest>();
  useEffect(() => {
    requestImage = setRequest;
  }, []);
  return (
    <View style={styles.root}>
      {request ? (
        <Image
          key={request.uri}
          testID="harness-image"
          source={{ uri: request.uri }}
          style={styles.image}
          onLoad={(event: ImageLoadEvent) => {
            const { width, height } = event.nativeEvent.source;
            request.resolve({ width, height });
          }}
          onError={() => request.reject(new Error(`image failed to load: ${request.uri}`))}
        />
      ) : null}
      <DialogHost dialogs={dialogs} />
    </View>
  );
}

const harness: PlatformHarness = {
  fs: createFileSystem(),
  secureStore: createSecureStore(),
  secureDatabase: { name: DEFAULT_SECURE_DATABASE, store: DEFAULT_SECURE_STORE },
  device: createDeviceFacts({
    app: { applicationName: 'Harness', bundleId: 'harness.test', version: '11.0.0', buildNumber: '1' },
  }),
  network: createNetwork(),
  keepAwake: createKeepAwake(),
  appLifecycle: createAppLifecycle(),
  permissions: createMediaPermissions(),
  printService: createPrintService(createLabelPrinter({ bridgeUrl: printBridgeUrl(), timeoutMs: 5000 }), {
    log: () => {},
  }),
  makeFileStore(suffix) {
    // A new list per call, so a test counts what its own store logged and nothing from another
    // store.
    const refusals: string[] = [];
    const fileStore = createFileStore(createFileSystem(), {
      log: (...values) => refusals.push(values.map(String).join(' ')),
    });
    // Sets the user folder before the store is handed out, so the caller's first key already
    // resolves inside it.
    fileStore.updateUserSuffix(suffix);
    return { fileStore, refusals };
  },
  fixtures: { downloadUrl, missingUrl: new URL('./fixtures/not-there.bin', location.href).href },

  async runFileSystemCase(name) {
    const id = runId();
    const fs = createFileSystem({ folder: [CONTRACT_FOLDER, id], fetch: contractFetch });
    try {
      // The await is needed: returning the bare promise would run the finally block, and remove
      // the folder, while the case is still working in it.
      return await runCase(fileSystemContract, name, fs);
    } finally {
      const storage = await navigator.storage.getDirectory();
      // The create option makes the lookup succeed even when no case has written yet. The catch
      // below then covers a run whose own folder was never made.
      const runsFolder = await storage.getDirectoryHandle(CONTRACT_FOLDER, { create: true });
      await runsFolder.removeEntry(id, { recursive: true }).catch(() => undefined);
    }
  },

  async runSecureStoreCase(name) {
    const databaseName = `secure-contract-${runId()}`;
    try {
      return await runCase(secureStoreContract, name, createSecureStore({ databaseName }));
    } finally {
      indexedDB.deleteDatabase(databaseName);
    }
  },

  async runLabelPrinterCase(name) {
    // Old jobs are cleared first so that the case sees the ones it printed itself. The printer
    // state is then read for the serials the case may address.
    await printerControl('DELETE', '/jobs');
    const state = (await printerControl('GET')) as { printers: { serial: string }[] };
    return runCase(labelPrinterContract, name, {
      printer: createLabelPrinter({ bridgeUrl: printBridgeUrl(), timeoutMs: 5000 }),
      serials: state.printers.map((p) => p.serial),
      // Asks the bridge again on each call, so a case can look before and after printing.
      jobs: async () =>
        ((await printerControl('GET', '/jobs')) as { serial: string; zpl: string }[]).map((job) => ({
          serial: job.serial,
          text: job.zpl,
        })),
      switchOff: async () => {
        await printerControl('POST', '', { on: false });
      },
    });
  },

  showImage: (uri) => new Promise((resolve, reject) => requestImage({ uri, resolve, reject })),

  async rawIndexedDbBytes(database, store) {
    const found: number[][] = [];
    for (const value of await readAll(database, store)) bytesIn(value, found);
    return found;
  },

  alert(title, message, buttons) {
    // Callers pass text and style alone, since functions cannot cross from the test into the page.
    // Each button gets a handler here that records its text.
    dialogs.alert(
      title,
      message,
      buttons.map((button) => ({ ...button, onPress: () => pressedButtons.push(button.text) })),
    );
  },
  pressedButtons,
};

window.platformHarness = harness;

const styles = StyleSheet.create({
  root: { flex: 1 },
  image: { width: 120, height: 80 },
});

AppRegistry.registerComponent('PlatformHarness', () => HarnessView);
AppRegistry.runApplication('PlatformHarness', { rootTag: document.getElementById('root') });
