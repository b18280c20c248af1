/*
 * Tables that run typed text through the number rule, and stored answers back to the text the box
 * shows.
 */
import { describe, expect, it } from 'vitest';
import { applyNumberText, numberBoxText } from './numberRule';

describe('the number box', () => {
  // The limit is inclusive, so 50 passes and 51 is refused; there is no lower bound, so -3 passes.
  it.each([
    ['', 50, { accepted: true, answer: '' }],
    ['12', 50, { accepted: true, answer: 12 }],
    ['12a', 50, { accepted: true, answer: 12 }],
    ['  7', 50, { accepted: true, answer: 7 }],
    ['-3', 50, { accepted: true, answer: -3 }],
    ['0', 50, { accepted: true, answer: 0 }],
    ['50', 50, { accepted: true, answer: 50 }],
    ['51', 50, { accepted: false }],
    ['abc', 50, { accepted: false }],
    ['-', null, { accepted: false }],
    ['99999', null, { accepted: true, answer: 99999 }],
  ])('typing %j with limit %j gives %j', (text, max, change) => {
    expect(applyNumberText(text, max)).toEqual(change);
  });

  // A stored 0 must show as '0'; testing the answer for truthiness would blank it.
  it.each([
    [0, '0'],
    [12, '12'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('shows %j as %j', (answer, text) => {
    expect(numberBoxText(answer)).toBe(text);
  });
});
