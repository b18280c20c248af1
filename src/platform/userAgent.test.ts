/*
 * Feeds complete user-agent strings to `readUserAgent` and compares the facts it returns. The
 * table covers iOS, Android, Windows, macOS and Linux agents, several of which name more than one
 * browser or system. A row that comes out wrong therefore usually points at the order in which the
 * patterns are tried, not at a single pattern. Rows share no state and can be added or moved
 * freely.
 */
import { describe, expect, it } from 'vitest';
import { readUserAgent } from './userAgent';

describe('readUserAgent', () => {
  // The agent string doubles as the test's name through `%s`. The two Android rows differ in what
  // decides `isTablet`: the first carries "Mobile" and is a phone, the second lacks it and counts
  // as a tablet. Its model "K" is reported as unknown.
  it.each([
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
      {
        systemName: 'iOS',
        systemVersion: '17.4.1',
        model: 'iPhone',
        brand: 'Apple',
        browser: 'Safari',
        isTablet: false,
      },
    ],
    [
      'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/120.0 Mobile/15E148 Safari/604.1',
      {
        systemName: 'iOS',
        systemVersion: '16.6',
        model: 'iPad',
        brand: 'Apple',
        browser: 'Chrome',
        isTablet: true,
      },
    ],
    [
      'Mozilla/5.0 (Linux; Android 13; SM-G991B Build/TP1A.220624.014) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
      {
        systemName: 'Android',
        systemVersion: '13',
        model: 'SM-G991B',
        brand: 'unknown',
        browser: 'Chrome',
        isTablet: false,
      },
    ],
    [
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Safari/537.36',
      {
        systemName: 'Android',
        systemVersion: '10',
        model: 'unknown',
        brand: 'unknown',
        browser: 'Chrome',
        isTablet: true,
      },
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36 Edg/120.0',
      {
        systemName: 'Windows',
        systemVersion: '10.0',
        model: 'unknown',
        brand: 'unknown',
        browser: 'Edge',
        isTablet: false,
      },
    ],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7; rv:121.0) Gecko/20100101 Firefox/121.0',
      {
        systemName: 'macOS',
        systemVersion: '10.15.7',
        model: 'unknown',
        brand: 'Apple',
        browser: 'Firefox',
        isTablet: false,
      },
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/156.0 Safari/537.36',
      {
        systemName: 'Linux',
        systemVersion: 'unknown',
        model: 'unknown',
        brand: 'unknown',
        browser: 'Chrome',
        isTablet: false,
      },
    ],
    [
      '',
      {
        systemName: 'unknown',
        systemVersion: 'unknown',
        model: 'unknown',
        brand: 'unknown',
        browser: 'Browser',
        isTablet: false,
      },
    ],
  ])('%s', (ua, expected) => {
    // `toMatchObject` checks the listed fields only, so `manufacturer`, which no row names, can
    // change without failing here.
    expect(readUserAgent(ua)).toMatchObject(expected);
  });
});
