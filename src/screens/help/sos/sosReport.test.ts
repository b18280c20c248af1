/*
 * Checks the prepared report and its JSON body with in-memory device facts, and the code maker
 * with fixed random numbers. The report tests run prepareSosReport and then sosReportBody, as the
 * screen does, so they judge the text that would be sent.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryDeviceFacts, MEMORY_DEVICE_FACTS } from '../../../platform/deviceInfo.memory';
import { localTimestamp } from '../../../services/localTimestamp';
import { makeSosCode } from './sosCode';
import { prepareSosReport, sosReportBody } from './sosReport';

const TOKEN = 'eyJhbGciOiJub25lIn0.eyJJRCI6IjcifQ.';
const NOW = Date.UTC(2026, 11, 28, 9, 15, 0);

/**
 * Builds a new tree on each call, so a second call can serve as the untouched original. The token
 * sits both in its own field and inside an error text, so dropping fields by key alone would not
 * pass.
 */
function liveState() {
  return {
    usersReducer: {
      users: { '7': { id: 7, jwtData: { id: 7, email: 'a@b.test', token: TOKEN, password: '$2a$10$hash' } } },
      rememberedPassword: 'typed-secret',
    },
    _7_5_3: { lastError: `401 for Bearer ${TOKEN}` },
  };
}

describe('the SOS report', () => {
  it('carries a copy of the state without tokens or passwords, leaving the live state whole', async () => {
    const state = liveState();
    const prepared = await prepareSosReport({ device: createMemoryDeviceFacts(), state, now: NOW });
    const body = sosReportBody(prepared);
    expect(JSON.parse(body.error)).toEqual({ error: 'Manual navigation to SOS container.' });
    expect(body.appVersion).toBe('11.0.0');
    expect(body.timestamp).toBe(localTimestamp(NOW));
    expect(JSON.parse(body.storeData)).toMatchObject({
      usersReducer: { users: { '7': { jwtData: { id: 7, email: 'a@b.test' } } } },
    });
    // Searches the whole body as text, so a secret left in any part fails the test.
    for (const secret of [TOKEN, '$2a$10$hash', 'typed-secret']) {
      expect(JSON.stringify(body)).not.toContain(secret);
    }
    // Fails if the redaction changed the live tree instead of a copy.
    expect(state).toEqual(liveState());
    expect(JSON.parse(body.deviceInfo)).toMatchObject({ uniqueID: MEMORY_DEVICE_FACTS.getUniqueId });
  });

  it('goes on without the device when it cannot be read', async () => {
    const device = createMemoryDeviceFacts({}, { getModel: new Error('no') });
    const prepared = await prepareSosReport({ device, state: {}, now: NOW });
    expect(sosReportBody(prepared).deviceInfo).toBe('null');
  });
});

describe('makeSosCode', () => {
  it.each([
    [0.5, 'xxxxxi'],
    [0.123456789, 'fzzzxj'],
    [0, 'xxxxxx'],
    [0.999999, 'zzzybj'],
  ])('makes six lower-case letters of %s', (random, code) => {
    // For 0.5, base 36 gives "0.i"; only "i" is a letter, so five "x" go before it.
    const made = makeSosCode(() => random);
    expect(made).toMatch(/^[a-z]{6}$/);
    expect(made).toBe(code);
  });
});
