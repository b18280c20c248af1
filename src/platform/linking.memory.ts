import type { Linking } from './linking.types';
import { linkKind } from './linkSchemes';

// A link opener for tests: records what was opened. It opens what a phone
// opens, "app-settings:" included, unless told otherwise.
export interface MemoryLinking extends Linking {
  readonly opened: readonly string[];
}

export function createMemoryLinking(
  canOpen: (url: string) => boolean = (url) => linkKind(url) !== 'unsupported',
): MemoryLinking {
  const opened: string[] = [];
  const linking = {
    opened,
    canOpenURL: (url: string) => Promise.resolve(canOpen(url)),
    openURL(url: string) {
      if (!canOpen(url)) return Promise.reject(new Error(`Cannot open ${url}`));
      opened.push(url);
      return Promise.resolve();
    },
  } satisfies MemoryLinking;
  return linking;
}

export const createLinking = createMemoryLinking;
