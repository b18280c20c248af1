import type { KeepAwake } from './keepAwake.types';

// Keep-awake for tests: remembers whether the app asked to keep the screen on.
export interface MemoryKeepAwake extends KeepAwake {
  isActive(): boolean;
}

export function createMemoryKeepAwake(): MemoryKeepAwake {
  let active = false;
  const keepAwake = {
    activate() {
      active = true;
      return Promise.resolve();
    },
    deactivate() {
      active = false;
      return Promise.resolve();
    },
    isActive: () => active,
  } satisfies MemoryKeepAwake;
  return keepAwake;
}

export const createKeepAwake = createMemoryKeepAwake;
