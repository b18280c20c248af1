/*
 * Runs saveFailureText over four kinds of failure and expects a fixed phrase for each. ENOSPC and
 * the browser's QuotaExceededError must end in the same words, while other file system errors and
 * plain errors have a phrase of their own.
 */
import { describe, expect, it } from 'vitest';
import { FileSystemError } from '../../platform/fileSystemError';
import { saveFailureText } from './saveFailureText';

describe('saveFailureText', () => {
  it.each<[string, unknown, string]>([
    ['a full storage', new FileSystemError('ENOSPC', 'root.tmp'), 'storage is full'],
    [
      'a quota error as the browser raises it',
      new DOMException('over', 'QuotaExceededError'),
      'storage is full',
    ],
    [
      'another storage failure',
      new FileSystemError('EIO', 'root.tmp'),
      'the device storage did not accept it',
    ],
    ['a failure of the app itself', new TypeError('x is undefined'), 'something went wrong while saving'],
  ])('names %s in plain words, never the file path', (_, error, text) => {
    expect(saveFailureText(error)).toBe(text);
    // Both file system errors carry the path 'root.tmp', so a phrase built from the path would
    // fail here.
    expect(saveFailureText(error)).not.toContain('root');
  });
});
