/*
 * Builds crash records from a fake device, a fixed clock and a state holding a token and a
 * password, then checks two promises. No secret may turn up in the record, whether it sat in the
 * state, the message or the component stack. A source that fails costs only its own field, never
 * the whole record. Each test passes `sources`, or a copy with one entry swapped, to
 * `buildCrashRecord`.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryDeviceFacts, MEMORY_DEVICE_FACTS } from '../../platform/deviceInfo.memory';
import { CapturedStoreError } from '../../state/store/CapturedStoreError';
import type { RootState } from '../../state/types';
import { APP_VERSION } from '../../services/appVersion';
import { localTimestamp } from '../../services/localTimestamp';
import { REDACTED } from '../../services/redactState';
import { buildCrashRecord } from './crashRecord';
import { crashMessage } from './crashMessage';

const TOKEN = 'eyJhbGciOiJub25lIn0.eyJJRCI6IjcifQ.';
/**
 * `Date.UTC` counts months from zero, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 28, 9, 15, 0);

/**
 * The label tells which tree ended up in a record; the secrets sit deep inside, under `jwtData`.
 */
function stateWith(label: string) {
  return {
    label,
    usersReducer: { users: { '7': { id: 7, jwtData: { id: 7, token: TOKEN, password: '$2a$hash' } } } },
  };
}

/**
 * Shared by the tests, so redaction must work on a copy and leave this object as it is.
 */
const holder = stateWith('holder');
const sources = { device: createMemoryDeviceFacts(), readState: () => holder, now: () => NOW };

describe('buildCrashRecord', () => {
  it('carries the device, the version, the local time and the holder state without its secrets', async () => {
    const record = await buildCrashRecord(new Error('boom'), '\n    at Thrower', sources);
    expect(record.deviceInfo?.uniqueID).toBe(MEMORY_DEVICE_FACTS.getUniqueId);
    expect(Object.keys(record.deviceInfo ?? {})).toHaveLength(33);
    expect(record.appVersion).toBe(APP_VERSION);
    // Computed with the same function so that it holds in any time zone; the pattern below pins
    // the form, offset included.
    expect(record.timestamp).toBe(localTimestamp(NOW));
    expect(record.timestamp).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    expect(record.errorInfo).toEqual({ componentStack: '\n    at Thrower' });
    expect(record.storeData).toEqual({
      label: 'holder',
      usersReducer: { users: { '7': { id: 7, jwtData: { id: 7 } } } },
    });
    // The live state must keep its token: redacting in place would strip it from the running app.
    expect(holder.usersReducer.users['7'].jwtData.token).toBe(TOKEN);
    expect(crashMessage(record.error)).toBe('boom');
  });

  // The two labels differ, so `captured` proves that the state carried by the fault wins over the
  // one `readState` returns.
  it('takes the state a fault raised during a dispatch carries, and its inner message', async () => {
    const captured = new CapturedStoreError(
      new Error('reducer failed'),
      stateWith('captured') as unknown as RootState,
    );
    const record = await buildCrashRecord(captured, undefined, sources);
    expect(record.storeData).toMatchObject({ label: 'captured' });
    expect(JSON.stringify(record)).not.toContain(TOKEN);
    // `faultRecord` skips the `store` key, since the state already goes into `storeData`.
    expect(record.error).not.toHaveProperty('store');
    expect(crashMessage(record.error)).toBe('reducer failed');
  });

  it.each([
    ['a thrown plain record', { code: 3 }],
    ['a thrown text', 'oops'],
    ['nothing', undefined],
  ])('shows the fallback message for %s', async (_what, fault) => {
    const record = await buildCrashRecord(fault, undefined, sources);
    expect(crashMessage(record.error)).toBe('An error occured.');
  });

  // The token in these texts is the one in the holder state, which `buildCrashRecord` hands to
  // `redactMessage` along with each text.
  it('blots a token out of the exception message and the stack', async () => {
    const record = await buildCrashRecord(new Error(`401 with ${TOKEN}`), `at ${TOKEN}`, sources);
    expect(crashMessage(record.error)).toBe(`401 with ${REDACTED}`);
    expect(JSON.stringify(record)).not.toContain(TOKEN);
    expect(JSON.stringify(record)).not.toContain('$2a$hash');
  });

  it.each([
    [
      'the device cannot be read',
      { device: createMemoryDeviceFacts({}, { getModel: new Error('no') }) },
      'deviceInfo',
    ],
    ['no device is given', { device: undefined }, 'deviceInfo'],
    [
      'the state cannot be read',
      {
        readState: () => {
          throw new Error('no store');
        },
      },
      'storeData',
    ],
  ])('still makes the record when %s, without that field', async (_what, change, missing) => {
    // `change` is spread last, so it overrides one source and leaves the others working.
    const record = await buildCrashRecord(new Error('boom'), undefined, { ...sources, ...change });
    // The key itself must be missing, not merely undefined.
    expect(record).not.toHaveProperty(missing);
    expect(record.appVersion).toBe(APP_VERSION);
    expect(crashMessage(record.error)).toBe('boom');
  });

  // A failing clock gives an empty string, as `timestamp` is a required field, and the state is
  // still gathered.
  it('leaves the time empty when the clock fails', async () => {
    const now = () => {
      throw new Error('no clock');
    };
    const record = await buildCrashRecord(new Error('boom'), undefined, { ...sources, now });
    expect(record.timestamp).toBe('');
    expect(record.storeData).toBeDefined();
  });
});
