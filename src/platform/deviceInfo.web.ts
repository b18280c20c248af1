/*
 * Answers the device queries from browser APIs, the parsed user agent and the app identity passed
 * in. The user agent is parsed once per instance, while battery, storage and orientation are read
 * anew on each call. The unique id and both times come from one stored record, which
 * `installRecord` loads on first need and shares among later callers. Queries whose browser API is
 * absent or fails fall back to a fixed value, but a failure to keep the record rejects.
 */
import { createStore, get, update } from 'idb-keyval';
import { v4 as uuidv4 } from 'uuid';
import type { AppIdentity, DeviceFacts } from './deviceInfo.types';
import { readUserAgent } from './userAgent';

// Device facts in the browser. What a page cannot know (addresses, carrier,
// notch, build ids) reads "unknown", -1 or false. The unique id and the install
// and update times are made on first use and kept in IndexedDB.

export interface WebDeviceFactsOptions {
  /**
   * Fields left out read "unknown".
   */
  app?: Partial<AppIdentity>;
  databaseName?: string;
  now?: () => number;
}

export const DEFAULT_DEVICE_DATABASE = 'device-info';
const INSTALL_ENTRY = 'install';
const UNKNOWN = 'unknown';

export interface InstallRecord {
  uniqueId: string;
  firstInstallTime: number;
  lastUpdateTime: number;
  /**
   * The app version last seen, compared on load to detect an update.
   */
  version: string;
}

interface BatteryState {
  level: number;
  charging: boolean;
}

/**
 * APIs that some browsers lack and the standard `Navigator` type does not declare, hence optional.
 * `deviceMemory` is in GiB.
 */
interface BrowserExtras {
  getBattery?: () => Promise<BatteryState>;
  deviceMemory?: number;
}

/**
 * Stored data may be absent or of another shape. The optional access on the first field handles
 * undefined; once that test passes, the record exists for the others.
 */
function isInstallRecord(value: unknown): value is InstallRecord {
  const record = value as Partial<InstallRecord> | undefined;
  return (
    typeof record?.uniqueId === 'string' &&
    typeof record.firstInstallTime === 'number' &&
    typeof record.lastUpdateTime === 'number' &&
    typeof record.version === 'string'
  );
}

export function createDeviceFacts(options: WebDeviceFactsOptions = {}): DeviceFacts {
  const app: AppIdentity = {
    applicationName: UNKNOWN,
    bundleId: UNKNOWN,
    version: UNKNOWN,
    buildNumber: UNKNOWN,
    ...options.app,
  };
  const now = options.now ?? (() => Date.now());
  const store = createStore(options.databaseName ?? DEFAULT_DEVICE_DATABASE, 'kv');
  const extras = navigator as Navigator & BrowserExtras;
  const agent = readUserAgent(navigator.userAgent);
  // Holds the promise and not its result, so queries made while the first load is running join it.
  let install: Promise<InstallRecord> | undefined;

  // One read-modify-write in a single transaction, so two tabs starting at
  // once still end up with one id.
  async function loadInstall(): Promise<InstallRecord> {
    await update<unknown>(
      INSTALL_ENTRY,
      (stored) => {
        const time = now();
        // A missing or malformed entry starts a new installation, with a new id and both times
        // equal.
        if (!isInstallRecord(stored)) {
          return { uniqueId: uuidv4(), firstInstallTime: time, lastUpdateTime: time, version: app.version };
        }
        // With 11.0.0 stored at 1000 and 11.0.1 running at 5000, the update time becomes 5000; the
        // id and the install time are carried over.
        if (stored.version !== app.version) return { ...stored, lastUpdateTime: time, version: app.version };
        return stored;
      },
      store,
    );
    // `update` does not return what it wrote, so the record is read back, which also picks up the
    // id another tab may have stored first.
    const record = await get<unknown>(INSTALL_ENTRY, store);
    if (!isInstallRecord(record)) throw new Error('The device record could not be kept');
    return record;
  }

  function installRecord(): Promise<InstallRecord> {
    if (!install) {
      install = loadInstall();
      // Clears a failed load so that the next query tries again. Callers still see the rejection,
      // because they hold the original promise.
      install.catch(() => {
        install = undefined;
      });
    }
    return install;
  }

  // Undefined stands both for a browser without the battery API and for a refused request; the
  // callers turn it into -1 or false.
  async function battery(): Promise<BatteryState | undefined> {
    try {
      return await extras.getBattery?.();
    } catch {
      return undefined;
    }
  }

  async function storageEstimate(): Promise<StorageEstimate | undefined> {
    try {
      return await navigator.storage?.estimate();
    } catch {
      return undefined;
    }
  }

  const facts = {
    getBatteryLevel: async () => (await battery())?.level ?? -1,
    getIpAddress: () => Promise.resolve(UNKNOWN),
    getMacAddress: () => Promise.resolve(UNKNOWN),
    isBatteryCharging: async () => (await battery())?.charging ?? false,
    isLocationEnabled: async () => {
      try {
        // A permission still at `prompt` counts as not enabled. Where `navigator.permissions` is
        // missing, the access throws and lands in the `catch`.
        return (await navigator.permissions.query({ name: 'geolocation' })).state === 'granted';
      } catch {
        return false;
      }
    },
    getApiLevel: () => Promise.resolve(-1),
    getApplicationName: () => app.applicationName,
    getBrand: () => agent.brand,
    getBuildNumber: () => app.buildNumber,
    getBundleId: () => app.bundleId,
    getCarrier: () => Promise.resolve(UNKNOWN),
    getDeviceId: () => agent.model,
    getDeviceName: () => Promise.resolve(`${agent.browser} on ${agent.systemName}`),
    getFirstInstallTime: async () => (await installRecord()).firstInstallTime,
    getFontScale: () => {
      const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
      // Relative to the usual 16-pixel root size: 20 pixels give 1.25. A size that cannot be
      // parsed, or is zero, gives 1.
      return Promise.resolve(Number.isFinite(size) && size > 0 ? size / 16 : 1);
    },
    getFreeDiskStorage: async () => {
      const estimate = await storageEstimate();
      // What is left of the quota the browser grants this origin, not of the disk: a quota of 1000
      // with 250 used gives 750.
      return estimate?.quota === undefined ? -1 : estimate.quota - (estimate.usage ?? 0);
    },
    getInstanceId: () => Promise.resolve(UNKNOWN),
    getLastUpdateTime: async () => (await installRecord()).lastUpdateTime,
    getManufacturer: () => Promise.resolve(agent.manufacturer),
    getMaxMemory: () => {
      // `performance.memory` is non-standard, so its absence is expected and gives -1.
      const memory = (performance as Performance & { memory?: { jsHeapSizeLimit?: number } }).memory;
      return Promise.resolve(memory?.jsHeapSizeLimit ?? -1);
    },
    getModel: () => agent.model,
    getReadableVersion: () => `${app.version}.${app.buildNumber}`,
    getSystemName: () => agent.systemName,
    getSystemVersion: () => agent.systemVersion,
    getBuildId: () => Promise.resolve(UNKNOWN),
    getTotalDiskCapacity: async () => (await storageEstimate())?.quota ?? -1,
    getTotalMemory: () =>
      Promise.resolve(extras.deviceMemory === undefined ? -1 : extras.deviceMemory * 1024 ** 3),
    getUniqueId: async () => (await installRecord()).uniqueId,
    getUserAgent: () => Promise.resolve(navigator.userAgent),
    isEmulator: () => Promise.resolve(false),
    isTablet: () => agent.isTablet,
    hasNotch: () => false,
    isLandscape: () =>
      Promise.resolve(
        typeof window.matchMedia === 'function'
          ? window.matchMedia('(orientation: landscape)').matches
          : window.innerWidth > window.innerHeight,
      ),
  } satisfies DeviceFacts;
  return facts;
}
