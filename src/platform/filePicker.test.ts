/*
 * Runs the shared picker contract against the in-memory and the browser picker, then tests what is
 * particular to each. The browser picker gets its chooser from an environment object, so the
 * contract runs with a queue of answers in place of a real chooser. Two tests use the real
 * environment instead and fire the input's events by hand.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { filePickerContract, type FilePickerHarness } from './filePicker.contract';
import { createMemoryFilePicker } from './filePicker.memory';
import type { PickedFile } from './filePicker.types';
import {
  PDF_ACCEPT,
  PHOTO_ACCEPT,
  browserPickerEnvironment,
  createFilePicker,
  type ChosenFile,
  type FileInputRequest,
} from './filePicker.web';

function memoryHarness(): FilePickerHarness {
  const picker = createMemoryFilePicker();
  return {
    picker,
    willPick: (file) => picker.answerNextPicks(file),
    willCancel: () => picker.answerNextPicks('cancel'),
  };
}

function chosen(file: PickedFile): ChosenFile {
  // slice() gives a buffer of exactly these bytes; the buffer behind a view could be larger, and
  // would be shared with the caller's array.
  return { name: file.name, type: file.type, arrayBuffer: () => Promise.resolve(file.bytes.slice().buffer) };
}

/** A browser whose user answers each chooser from a queue; the requests are kept. */
function webWorld() {
  const answers: (ChosenFile | null)[] = [];
  const requests: FileInputRequest[] = [];
  const picker = createFilePicker({
    chooseFile: (request) => {
      requests.push(request);
      // With no answer queued the chooser counts as cancelled, which lets a test look at the
      // requests alone.
      return Promise.resolve(answers.shift() ?? null);
    },
  });
  return { picker, answers, requests };
}

function webHarness(): FilePickerHarness {
  const { picker, answers } = webWorld();
  return {
    picker,
    willPick: (file) => answers.push(chosen(file)),
    willCancel: () => answers.push(null),
  };
}

describe.each([
  ['in memory', memoryHarness],
  ['in the browser', webHarness],
])('the file picker %s', (_, makeHarness) => {
  it.each(filePickerContract.map((c) => [c.name, c] as const))('%s', async (_name, contractCase) => {
    // A new harness for each case keeps unused answers from reaching the next one.
    await contractCase.run(makeHarness());
  });
});

describe('the browser file picker', () => {
  afterEach(() => {
    // An input left in the page would be the first one querySelector finds in the next test.
    document.body.innerHTML = '';
  });

  it('asks for the camera with capture, the library and documents without', async () => {
    const { picker, requests } = webWorld();
    await picker.pickPhoto('camera');
    await picker.pickPhoto('library');
    await picker.pickDocument('pdf');
    await picker.pickDocument('any');
    expect(requests).toEqual([
      { accept: PHOTO_ACCEPT, capture: true },
      { accept: PHOTO_ACCEPT, capture: false },
      { accept: PDF_ACCEPT, capture: false },
      { accept: '', capture: false },
    ]);
  });

  it('takes the type from the name when the browser gives none', async () => {
    const { picker, answers } = webWorld();
    // With an empty type and a dot in the name, the type comes from mimeTypeOf, before the image
    // check runs.
    answers.push(chosen({ name: 'IMG_1.JPG', type: '', bytes: new Uint8Array([1]) }));
    const outcome = await picker.pickPhoto('library');
    expect(outcome.status === 'picked' && outcome.file.type).toBe('image/jpeg');
  });

  it('opens a hidden file input in the page and removes it once a file is chosen', async () => {
    const env = browserPickerEnvironment();
    const answer = env.chooseFile({ accept: PHOTO_ACCEPT, capture: true });
    // The input is already there without an await, because a Promise runs its executor at once.
    const input = document.querySelector<HTMLInputElement>('input[type=file]');
    expect(input?.accept).toBe(PHOTO_ACCEPT);
    expect(input?.getAttribute('capture')).toBe('environment');
    const file = new File([new Uint8Array([7, 8])], 'image.jpg', { type: 'image/jpeg' });
    // A script cannot put a plain array into `files`, so the property is redefined; the picker
    // reads just its first entry.
    Object.defineProperty(input, 'files', { value: [file] });
    input?.dispatchEvent(new Event('change'));
    expect((await answer)?.name).toBe('image.jpg');
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('answers null when the chooser is cancelled, or left open by a newer pick', async () => {
    const env = browserPickerEnvironment();
    const first = env.chooseFile({ accept: '', capture: false });
    document.querySelector('input[type=file]')?.dispatchEvent(new Event('cancel'));
    expect(await first).toBeNull();
    const left = env.chooseFile({ accept: '', capture: false });
    // Opening this chooser first cancels the one before it, which removes that input and resolves
    // `left` with null; hence a single input below.
    const newer = env.chooseFile({ accept: PDF_ACCEPT, capture: false });
    expect(await left).toBeNull();
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(1);
    document.querySelector('input[type=file]')?.dispatchEvent(new Event('cancel'));
    expect(await newer).toBeNull();
  });
});

describe('the in-memory file picker', () => {
  it('cancels a pick with no answer queued, rejects with a queued failure and keeps what was asked', async () => {
    const picker = createMemoryFilePicker();
    // A queued Error is not thrown here; the pick that takes it rejects with it.
    picker.answerNextPicks(new Error('camera broke'));
    await expect(picker.pickPhoto('camera')).rejects.toThrow('camera broke');
    expect(await picker.pickDocument('any')).toEqual({ status: 'cancelled' });
    // A request is recorded before its answer is taken, so the failed pick is listed as well.
    expect(picker.requests).toEqual([
      { kind: 'photo', source: 'camera' },
      { kind: 'document', kinds: 'any' },
    ]);
  });
});
