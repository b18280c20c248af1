/*
 * Checks that copies made for a report lose their secrets while the live state stays whole.
 * `liveState` builds a fresh tree on each call, with secrets under secret-named fields and the
 * token repeated inside an error text. Both tested functions first gather the secret texts from
 * the tree and then replace them inside strings, so a secret is found by its value as well as by
 * its field name.
 */
import { describe, expect, it } from 'vitest';
import { REDACTED, redactMessage, redactState } from './redactState';

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJpZCI6N30.c2lnbmF0dXJl';
/**
 * Does not fit the token pattern, so a message holding it is redacted only because the tree has
 * the same text under `password`.
 */
const HASH = '$2a$10$abcdefghijklmnopqrstuv';

function liveState() {
  return {
    usersReducer: {
      users: {
        '7': {
          id: 7,
          jwtData: {
            id: 7,
            email: 'op@example.com',
            firstName: 'Ada',
            token: TOKEN,
            password: HASH,
            isHash: true,
          },
          companyIDs: [3],
        },
      },
      loggedInUserID: 7,
      rememberPassword: true,
      security: { isLocked: false, '7': { isPasscodeSet: true, isBiometricsEnabled: false } },
    },
    statusReducer: { lastError: `request failed with Bearer ${TOKEN}` },
    _7_3_3: {
      clientImages: { a: 'photo.jpg' },
      note: { passcode: '123456', rememberedPassword: 'Secret1!' },
    },
  };
}

describe('redactState', () => {
  it('leaves the secrets out of a copy and keeps everything else', () => {
    const copy = redactState(liveState());
    expect(copy.usersReducer.users['7']?.jwtData).toEqual({
      id: 7,
      email: 'op@example.com',
      firstName: 'Ada',
      isHash: true,
    });
    // Key names are compared whole after lowercasing, so `isPasscodeSet` and `rememberPassword`
    // stay while `passcode` and `rememberedPassword` are dropped.
    expect(copy.usersReducer.security).toEqual(liveState().usersReducer.security);
    expect(copy.usersReducer.rememberPassword).toBe(true);
    expect(copy._7_3_3).toEqual({ clientImages: { a: 'photo.jpg' }, note: {} });
  });

  it.each([
    ['the token', TOKEN],
    ['the password hash', HASH],
    ['the passcode', '123456'],
    ['the remembered password', 'Secret1!'],
  ])('leaves no trace of %s anywhere in the copy', (_what, secret) => {
    expect(JSON.stringify(redactState(liveState()))).not.toContain(secret);
  });

  it('blots out a token copied into a text of the tree', () => {
    expect(redactState(liveState()).statusReducer.lastError).toBe(`request failed with Bearer ${REDACTED}`);
  });

  it('keeps the live state and its secrets untouched', () => {
    const live = liveState();
    const before = JSON.stringify(live);
    const copy = redactState(live);
    expect(JSON.stringify(live)).toBe(before);
    expect(live.usersReducer.users['7']?.jwtData.token).toBe(TOKEN);
    expect(copy.usersReducer).not.toBe(live.usersReducer);
    expect(copy.usersReducer.users['7']?.jwtData).not.toBe(live.usersReducer.users['7']?.jwtData);
  });

  // No field of this tree holds the password, and it has no token shape, so only the second
  // argument can get it replaced.
  it('removes secrets kept outside the tree from its texts', () => {
    const copy = redactState({ log: 'typed Hunter2 at login' }, ['Hunter2']);
    expect(copy.log).toBe(`typed ${REDACTED} at login`);
  });

  // Each copy is registered in the WeakMap before its fields are filled, so `self` resolves to the
  // copy under construction instead of recursing.
  it('copies a tree that refers to itself without looping', () => {
    // The token "x" is itself collected as a secret and replaced wherever it occurs, so `name`
    // must not contain that letter.
    const tree: { name: string; self?: unknown; token?: string } = { name: 'root', token: 'x' };
    tree.self = tree;
    const copy = redactState(tree) as { name: string; self: unknown };
    expect(copy.name).toBe('root');
    expect(copy.self).toBe(copy);
    expect('token' in copy).toBe(false);
  });

  it.each([null, undefined, 5, true])('passes %s through', (value) => {
    expect(redactState(value)).toBe(value);
  });
});

describe('redactMessage', () => {
  it.each([
    ['a token the state holds', `401 for ${TOKEN}`, `401 for ${REDACTED}`],
    ['a password hash the state holds', `bad hash ${HASH}!`, `bad hash ${REDACTED}!`],
    ['a token the state does not hold', 'eyJx.eyJy.zzz expired', `${REDACTED} expired`],
    ['a plain message', 'Cannot read properties of undefined', 'Cannot read properties of undefined'],
  ])('%s', (_what, message, expected) => {
    expect(redactMessage(message, liveState())).toBe(expected);
  });

  it('blots out a clear password given by the caller', () => {
    expect(redactMessage('login with Secret9 failed', {}, ['Secret9'])).toBe(`login with ${REDACTED} failed`);
  });
});
