import type { PermissionStatus } from './permissions.types';
import {
  checkedPick,
  isImageFile,
  isPdfFile,
  type DocumentKinds,
  type FilePicker,
  type PhotoSource,
  type PickedFile,
  type PickOutcome,
} from './filePicker.types';

/** How the next pick is answered: a file, a cancel, a failure of the picker, or one of those later. */
export type MemoryPickAnswer = PickedFile | 'cancel' | Error | Promise<PickedFile | 'cancel'>;

export type MemoryPickRequest =
  { kind: 'photo'; source: PhotoSource } | { kind: 'document'; kinds: DocumentKinds };

export interface MemoryFilePicker extends FilePicker {
  /** Queues answers for the next picks, in order; a pick with none queued is cancelled. */
  answerNextPicks(...answers: MemoryPickAnswer[]): void;
  answerCameraAccessWith(status: PermissionStatus): void;
  /** Every pick asked for, oldest first. */
  readonly requests: readonly MemoryPickRequest[];
  /** Answers still queued. */
  readonly pending: number;
}

export function createMemoryFilePicker(): MemoryFilePicker {
  const answers: MemoryPickAnswer[] = [];
  const requests: MemoryPickRequest[] = [];
  let camera: PermissionStatus = 'granted';

  const next = async (): Promise<PickOutcome> => {
    const queued = answers.shift() ?? 'cancel';
    const answer = queued instanceof Promise ? await queued : queued;
    if (answer instanceof Error) return Promise.reject(answer);
    if (answer === 'cancel') return Promise.resolve({ status: 'cancelled' });
    return Promise.resolve({ status: 'picked', file: { ...answer, bytes: answer.bytes.slice() } });
  };

  return {
    requestCameraAccess: () => Promise.resolve(camera),
    async pickPhoto(source) {
      requests.push({ kind: 'photo', source });
      return checkedPick(await next(), isImageFile, 'an image');
    },
    async pickDocument(kinds) {
      requests.push({ kind: 'document', kinds });
      const outcome = await next();
      return kinds === 'pdf' ? checkedPick(outcome, isPdfFile, 'a PDF file') : outcome;
    },
    answerNextPicks: (...more) => {
      answers.push(...more);
    },
    answerCameraAccessWith: (status) => {
      camera = status;
    },
    get requests() {
      return requests;
    },
    get pending() {
      return answers.length;
    },
  } satisfies MemoryFilePicker;
}

export const createFilePicker = createMemoryFilePicker;
