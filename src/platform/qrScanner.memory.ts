/*
 * Imitates a QR scanner without a camera. Opening makes a session with a queue of resolvers, one
 * for each waiting `nextScan`; showing a code empties the queue with the text, and closing empties
 * it with null. Codes reach the latest session alone.
 */
import type { QrCamera, QrCameraOpening, QrScanner } from './qrScanner.types';

export type MemoryCameraAnswer = 'open' | 'denied' | 'unavailable';

export interface MemoryQrScanner extends QrScanner {
  /** How the next openings are answered. */
  answerOpensWith(answer: MemoryCameraAnswer): void;
  /**
   * Holds a code before the open camera: a waiting scan takes its text (true); with no
   * scan waiting, or no camera open, the code goes unseen (false).
   */
  show(text: string): boolean;
  readonly isOpen: boolean;
  readonly opens: number;
}

export function createMemoryQrScanner(): MemoryQrScanner {
  let answer: MemoryCameraAnswer = 'open';
  let opens = 0;
  let current: { waiting: ((text: string | null) => void)[]; closed: boolean } | null = null;

  return {
    open(): Promise<QrCameraOpening> {
      // Counted before the answer is looked at, so refused openings add to `opens` too. They also
      // leave a session that is already open as it was.
      opens += 1;
      if (answer === 'denied') return Promise.resolve({ status: 'denied' });
      if (answer === 'unavailable') return Promise.resolve({ status: 'unavailable', reason: 'No camera' });
      current?.waiting.splice(0).forEach((resolve) => resolve(null));
      const session = { waiting: [] as ((text: string | null) => void)[], closed: false };
      current = session;
      const camera: QrCamera = {
        nextScan: () =>
          session.closed
            ? Promise.resolve(null)
            : new Promise<string | null>((resolve) => session.waiting.push(resolve)),
        close: () => {
          session.closed = true;
          session.waiting.splice(0).forEach((resolve) => resolve(null));
          // A camera replaced by a later opening can still be closed afterwards; without this
          // check that would drop the newer session.
          if (current === session) current = null;
        },
      };
      return Promise.resolve({ status: 'open', camera });
    },
    answerOpensWith: (next) => {
      answer = next;
    },
    show(text) {
      // Taking the whole queue gives every waiting scan the same text: with two waiting, one call
      // resolves both and returns true.
      const waiting = current?.waiting.splice(0) ?? [];
      waiting.forEach((resolve) => resolve(text));
      return waiting.length > 0;
    },
    get isOpen() {
      return current !== null;
    },
    get opens() {
      return opens;
    },
  } satisfies MemoryQrScanner;
}

export const createQrScanner = createMemoryQrScanner;
