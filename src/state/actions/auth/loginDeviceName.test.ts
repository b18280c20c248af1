/*
 * Runs the device name rule over in-memory device facts, one row per combination of system, model
 * and identifier.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryDeviceFacts } from '../../../platform/deviceInfo.memory';
import { loginDeviceName } from './loginDeviceName';

describe('loginDeviceName', () => {
  // `iPhone14,2` has no entry in the name table, so the identifier itself is sent; `iPhone 15 Pro`
  // is already specific, so its identifier is ignored.
  it.each([
    ['Android', 'SM-G991B', 'o1s', 'SM-G991B'],
    ['iOS', 'iPhone', 'iPhone12,1', 'iPhone 11'],
    ['iOS', 'IPHONE', 'iPhone12,3', 'iPhone 11 Pro'],
    ['iOS', 'iphone', 'iPhone12,5', 'iPhone 11 Pro Max'],
    ['iOS', 'iPhone', 'iPhone14,2', 'iPhone14,2'],
    ['iOS', 'iPhone 15 Pro', 'iPhone16,1', 'iPhone 15 Pro'],
    ['iPadOS', 'iPad', 'iPad13,4', 'iPad'],
    ['Linux', 'Desktop', 'Desktop', 'Desktop'],
  ])('on %s with model %s and identifier %s sends %s', (system, model, identifier, expected) => {
    const device = createMemoryDeviceFacts({
      getSystemName: system,
      getModel: model,
      getDeviceId: identifier,
    });
    expect(loginDeviceName(device)).toBe(expected);
  });
});
