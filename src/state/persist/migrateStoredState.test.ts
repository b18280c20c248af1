/*
 * Checks how a stored state is brought to the current version: which steps run, in what order, and
 * when the state is reported as not understood. Most cases pass a frozen version-1 state, or a
 * variant with another persistence record, through two sample steps and inspect the outcome. The
 * last case runs the app's real steps on the same state.
 */
import { describe, expect, it } from 'vitest';
import { migrateStoredState, storedVersion } from './migrateStoredState';
import type { StoredState } from './stateFile';
import { STATE_VERSION, stateMigrations, type StateMigration } from './stateMigrations';

// Two steps over a real old shape: company data slices once kept under the two-part key
// "_" + user id + "_" + company id. The first step moves them to the three-part key (user's
// token company in the middle); the second only touches three-part keys, so it shows the
// first ran before it.
const THREE_PART = /^_\d+_\d+_\d+$/;
const toThreePartKeys: StateMigration = (state) => {
  const users = (state.usersReducer as { users: Record<string, { jwtData: { companyID: number } }> }).users;
  const moved: StoredState = {};
  for (const [key, value] of Object.entries(state)) {
    const old = /^_(\d+)_(\d+)$/.exec(key);
    const token = old ? users[old[1] as string]?.jwtData.companyID : undefined;
    // User 7 has token company 9, so `_7_5` becomes `_7_9_5`. A key that is not two-part, such as
    // `_7_9_6`, or whose user is not in the map stays as it is.
    moved[old && token !== undefined ? `_${old[1]}_${token}_${old[2]}` : key] = value;
  }
  return moved;
};
/**
 * The stored fields are spread after the default, so `_7_9_6` keeps its true and only a slice
 * without the field gets false.
 */
const autoSyncOffWhereUnset: StateMigration = (state) =>
  Object.fromEntries(
    Object.entries(state).map(([key, value]) =>
      THREE_PART.test(key) ? [key, { isAutoSyncEnabled: false, ...(value as object) }] : [key, value],
    ),
  );
const steps = [toThreePartKeys, autoSyncOffWhereUnset];

/**
 * Module code runs in strict mode, so a step that writes to the frozen state throws and its
 * migration ends as not understood. Suits only data without cycles, since it recurses into every
 * object.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}

const versionOne = () =>
  deepFreeze({
    _persist: { version: 1, rehydrated: true },
    usersReducer: { users: { '7': { id: 7, jwtData: { companyID: 9 } } } },
    zonesReducer: { zoneOpacity: 0.8 },
    _7_5: { clientImages: { 'a.jpg': 'a.jpg' } },
    _7_9_6: { clientImages: {}, isAutoSyncEnabled: true },
  });

describe('migrateStoredState', () => {
  it('brings a version-1 state through every step in order, leaving the given state as it was', () => {
    const stored = versionOne();
    const outcome = migrateStoredState(stored, steps);
    // Two steps lead from version 1 to 3. Only the version in the persistence record is replaced,
    // so `rehydrated` carries over.
    expect(outcome).toEqual({
      understood: true,
      fromVersion: 1,
      state: {
        _persist: { version: 3, rehydrated: true },
        usersReducer: stored.usersReducer,
        zonesReducer: { zoneOpacity: 0.8 },
        _7_9_5: { clientImages: { 'a.jpg': 'a.jpg' }, isAutoSyncEnabled: false },
        _7_9_6: { clientImages: {}, isAutoSyncEnabled: true },
      },
    });
    expect(stored._persist.version).toBe(1);
  });

  it('runs only the steps after the version the state carries', () => {
    const outcome = migrateStoredState(
      { ...versionOne(), _persist: { version: 2, rehydrated: true } },
      steps,
    );
    // From version 2 the run starts at the second step, which skips two-part keys, so `_7_5` keeps
    // its name.
    expect(outcome.understood && outcome.state).toMatchObject({
      _persist: { version: 3 },
      _7_5: { clientImages: { 'a.jpg': 'a.jpg' } },
    });
    expect(outcome.understood && outcome.state).not.toHaveProperty('_7_9_5');
  });

  it('gives a state of the current version back as it is', () => {
    const stored = { ...versionOne(), _persist: { version: 3, rehydrated: true } };
    const outcome = migrateStoredState(stored, steps);
    // Compares identity, not content: with no step to run, the same object comes back without a
    // rewritten persistence record.
    expect(outcome.understood && outcome.state).toBe(stored);
  });

  it.each([
    ['no persistence record', {}],
    ['a persistence record without a version', { _persist: { rehydrated: true } }],
  ])('counts a state with %s as version 1', (_, meta) => {
    // The version-1 record is taken out first, as the case without a record would otherwise still
    // carry its version.
    const { _persist: _dropped, ...rest } = versionOne();
    const outcome = migrateStoredState({ ...rest, ...meta }, steps);
    expect(outcome.understood && outcome.fromVersion).toBe(1);
    expect(outcome.understood && outcome.state).toHaveProperty('_7_9_5');
  });

  // Only 4 is refused for being above the current 3; the others fail the check for a whole number
  // from 1 on. A null version counts as carried, unlike a missing one, and the quotes around "2"
  // show it was a string.
  it.each([
    [4, /version 4 of the state format, and this app reads up to 3/],
    [0, /carries the version 0/],
    [1.5, /carries the version 1.5/],
    ['2', /carries the version "2"/],
    [null, /carries the version null/],
  ])('leaves a state carrying the version %j not understood', (version, reason) => {
    const outcome = migrateStoredState({ ...versionOne(), _persist: { version, rehydrated: true } }, steps);
    expect(outcome.understood).toBe(false);
    expect(!outcome.understood && outcome.reason).toMatch(reason);
  });

  it.each([
    [
      'fails',
      () => {
        throw new Error('no users');
      },
      /from version 1 failed: no users/,
    ],
    ['gives no record', () => null as unknown as StoredState, /from version 1 gave no record/],
  ])('leaves the state not understood when a step %s', (_, broken: StateMigration, reason) => {
    // The broken step comes first, so the reason names version 1 and the second step is not
    // reached.
    const outcome = migrateStoredState(versionOne(), [broken, autoSyncOffWhereUnset]);
    expect(outcome.understood).toBe(false);
    expect(!outcome.understood && outcome.reason).toMatch(reason);
  });

  it('reads the version from the persistence record', () => {
    expect(storedVersion({ _persist: { version: 2 } })).toBe(2);
    expect(storedVersion({ zonesReducer: {} })).toBe(1);
  });
});

describe("the app's own steps", () => {
  it('lead to the version the app writes, and take a version-1 state to it', () => {
    const outcome = migrateStoredState(versionOne(), stateMigrations);
    expect(outcome.understood && outcome.state._persist).toEqual({
      version: STATE_VERSION,
      rehydrated: true,
    });
  });
});
