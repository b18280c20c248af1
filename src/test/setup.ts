/*
 * Prepares the test environment: IndexedDB, console catching, an inert ResizeObserver where none
 * exists, and unmounting of rendered components after each test.
 */
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import 'fake-indexeddb/auto'; // jsdom has no IndexedDB
import { catchConsole } from './console';

catchConsole();

if (typeof globalThis.ResizeObserver === 'undefined') {
  class ResizeObserverStub {
    observe() {}
    unobserve() {}
    disconnect() {}
  }
  globalThis.ResizeObserver = ResizeObserverStub;
}
afterEach(() => {
  cleanup();
});
