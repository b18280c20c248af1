/*
 * Holds a permission status in memory: a request is counted, then the prepared answer, "granted"
 * unless a test chose another, becomes the status that getStatus gives from then on.
 */
import type { MediaPermissions, PermissionStatus } from './permissions.types';

export interface MemoryMediaPermissions extends MediaPermissions {
  /** What a request would be answered with. */
  answerRequestsWith(status: PermissionStatus): void;
  readonly requests: number;
}

export function createMemoryMediaPermissions(
  initial: PermissionStatus = 'undetermined',
): MemoryMediaPermissions {
  let status = initial;
  let answer: PermissionStatus = 'granted';
  let requests = 0;
  return {
    getStatus: () => Promise.resolve(status),
    request: () => {
      requests += 1;
      status = answer;
      return Promise.resolve(status);
    },
    answerRequestsWith: (next) => {
      answer = next;
    },
    // A getter reads the count live; a plain property would stay at 0.
    get requests() {
      return requests;
    },
  };
}

export const createMediaPermissions = createMemoryMediaPermissions;
