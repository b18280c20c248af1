/*
 * Runs one table of thrown values through three text functions, so each row shows how much of the
 * same value they give away.
 */
import { describe, expect, it } from 'vitest';
import { errorLogLine, errorName, errorText } from './errorText';

class StoreRefusal extends Error {
  override name = 'StoreRefusal';
}

describe('error texts', () => {
  // The reply body row carries a token, and none of its three expected results contains it.
  it.each([
    [
      'an error',
      new StoreRefusal('the key 7passcode is locked'),
      'the key 7passcode is locked',
      'the key 7passcode is locked',
      'StoreRefusal',
    ],
    ['a text', 'offline', 'offline', 'string', 'string'],
    ['a reply body', { token: 'secret-token' }, '[object Object]', 'object', 'object'],
    ['nothing', undefined, 'undefined', 'undefined', 'undefined'],
  ])('of %s', (_, error, text, logLine, name) => {
    expect(errorText(error)).toBe(text);
    expect(errorLogLine(error)).toBe(logLine);
    expect(errorName(error)).toBe(name);
  });
});
