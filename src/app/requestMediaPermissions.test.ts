/*
 * Checks that the start-up request is made only when access is not yet granted, and that a failure
 * ends in a log line rather than a rejection, so a caller need not catch it.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryMediaPermissions } from '../platform/permissions.memory';
import { expectConsole } from '../test/console';
import { requestMediaPermissions } from './requestMediaPermissions';

describe('requestMediaPermissions', () => {
  it.each([
    ['undetermined', 1],
    ['denied', 1],
    ['granted', 0],
  ] as const)('with the state %s asks %i time(s)', async (status, asked) => {
    const permissions = createMemoryMediaPermissions(status);
    await requestMediaPermissions(permissions);
    expect(permissions.requests).toBe(asked);
  });

  it('a failing platform changes nothing and does not throw', async () => {
    await expect(
      requestMediaPermissions({
        getStatus: () => Promise.reject(new Error('no permission service')),
        // Not reached: the rejected `getStatus` jumps to the catch first, and the log line
        // expected below carries its message.
        request: () => Promise.reject(new Error('unused')),
      }),
    ).resolves.toBeUndefined();
    expectConsole('log', 'Permission request failed no permission service');
  });
});
