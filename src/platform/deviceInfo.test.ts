/*
 * Checks the browser and the in-memory device facts against one table of expected result types.
 * `answers` calls the queries named in `KINDS` and collects the results, which both suites compare
 * with that table. The browser suite also follows the stored install record across several
 * instances, using a controlled clock and a database name of its own per test, so that records
 * from one test do not show up in another.
 */
import { describe, expect, it } from 'vitest';
import { validate, version } from 'uuid';
import { createDeviceFacts } from './deviceInfo.web';
import { createMemoryDeviceFacts, MEMORY_DEVICE_FACTS } from './deviceInfo.memory';
import type { DeviceFacts } from './deviceInfo.types';

let databases = 0;
/**
 * The counter grows on each call, giving `device-test-1`, `device-test-2` and so on; a shared name
 * would bring back an id that is already stored.
 */
const freshDatabase = () => `device-test-${(databases += 1)}`;

/**
 * Typed by `keyof DeviceFacts`, so a query added to the interface does not compile until its kind
 * is listed here.
 */
const KINDS: Record<keyof DeviceFacts, 'number' | 'string' | 'boolean'> = {
  getBatteryLevel: 'number',
  getIpAddress: 'string',
  getMacAddress: 'string',
  isBatteryCharging: 'boolean',
  isLocationEnabled: 'boolean',
  getApiLevel: 'number',
  getApplicationName: 'string',
  getBrand: 'string',
  getBuildNumber: 'string',
  getBundleId: 'string',
  getCarrier: 'string',
  getDeviceId: 'string',
  getDeviceName: 'string',
  getFirstInstallTime: 'number',
  getFontScale: 'number',
  getFreeDiskStorage: 'number',
  getInstanceId: 'string',
  getLastUpdateTime: 'number',
  getManufacturer: 'string',
  getMaxMemory: 'number',
  getModel: 'string',
  getReadableVersion: 'string',
  getSystemName: 'string',
  getSystemVersion: 'string',
  getBuildId: 'string',
  getTotalDiskCapacity: 'number',
  getTotalMemory: 'number',
  getUniqueId: 'string',
  getUserAgent: 'string',
  isEmulator: 'boolean',
  isTablet: 'boolean',
  hasNotch: 'boolean',
  isLandscape: 'boolean',
};

async function answers(facts: DeviceFacts): Promise<Record<string, unknown>> {
  const result: Record<string, unknown> = {};
  // `await` passes plain values through, so synchronous and asynchronous queries can be treated
  // alike.
  for (const key of Object.keys(KINDS) as (keyof DeviceFacts)[]) result[key] = await facts[key]();
  return result;
}

describe('browser device facts', () => {
  const app = { applicationName: 'Field App', bundleId: 'app.example', version: '11.0.0', buildNumber: '7' };

  it('answers every query with a value of its kind', async () => {
    const values = await answers(createDeviceFacts({ app, databaseName: freshDatabase() }));
    // The key is passed as the message, so a failure says which query gave the wrong type.
    for (const [key, kind] of Object.entries(KINDS)) expect(typeof values[key], key).toBe(kind);
    expect(values).toMatchObject({
      getApplicationName: 'Field App',
      getBundleId: 'app.example',
      getBuildNumber: '7',
      getReadableVersion: '11.0.0.7',
      getUserAgent: navigator.userAgent,
    });
  });

  it('makes a version-4 unique id once and keeps it, with the install time', async () => {
    const databaseName = freshDatabase();
    // The instances read this variable through their `now` option, so assigning to it moves their
    // clock.
    let time = 1000;
    const first = createDeviceFacts({ app, databaseName, now: () => time });
    const id = await first.getUniqueId();
    // For an invalid id the expression is false and the comparison with 4 fails, without `version`
    // being called on it.
    expect(validate(id) && version(id)).toBe(4);
    time = 5000;
    const again = createDeviceFacts({ app, databaseName, now: () => time });
    // A second instance has no record in memory, so an equal id shows that it came from the
    // database.
    expect(await again.getUniqueId()).toBe(id);
    expect(await again.getFirstInstallTime()).toBe(1000);
    expect(await again.getLastUpdateTime()).toBe(1000);
    // The changed version moves the update time to 5000, while the id and the install time of 1000
    // stay.
    const updated = createDeviceFacts({ app: { ...app, version: '11.0.1' }, databaseName, now: () => time });
    expect(await updated.getUniqueId()).toBe(id);
    expect(await updated.getFirstInstallTime()).toBe(1000);
    expect(await updated.getLastUpdateTime()).toBe(5000);
  });

  it('gives two instances starting at once the same id, and another store another id', async () => {
    const databaseName = freshDatabase();
    // Neither call is awaited before the other starts, so both may find the database empty; the
    // transaction in `loadInstall` has to settle on one id.
    const ids = await Promise.all([
      createDeviceFacts({ databaseName }).getUniqueId(),
      createDeviceFacts({ databaseName }).getUniqueId(),
    ]);
    expect(ids[0]).toBe(ids[1]);
    expect(await createDeviceFacts({ databaseName: freshDatabase() }).getUniqueId()).not.toBe(ids[0]);
  });
});

describe('in-memory device facts', () => {
  it('answers every query, with the values and failures it is given', async () => {
    const facts = createMemoryDeviceFacts(
      { getModel: 'Galaxy', getUniqueId: 'fixed-id' },
      { getCarrier: new Error('no SIM'), isTablet: new Error('unknown form') },
    );
    expect(facts.getModel()).toBe('Galaxy');
    expect(await facts.getUniqueId()).toBe('fixed-id');
    expect(await facts.getBatteryLevel()).toBe(MEMORY_DEVICE_FACTS.getBatteryLevel);
    // `getCarrier` rejects its promise, whereas `isTablet` throws at once and therefore needs the
    // arrow function below.
    await expect(facts.getCarrier()).rejects.toThrow('no SIM');
    expect(() => facts.isTablet()).toThrow('unknown form');
    const values = await answers(createMemoryDeviceFacts());
    for (const [key, kind] of Object.entries(KINDS)) expect(typeof values[key], key).toBe(kind);
  });
});
