// A question field over a form held in local state, on a test runtime whose user folder is
// set, for the file inputs' tests.
import { useState } from 'react';
import type { AnswerMap } from '../../../state/answerMap';
import type { Question } from '../../../state/records';
import { renderWithRuntime } from '../../../test/render';
import { makeTestRuntime } from '../../../test/runtime';
import { makePreloadedStore } from '../../../test/preloadedStore';
import type { PickedFile } from '../../../platform/filePicker.types';
import { byId } from '../engine/questionFixtures';
import QuestionField from '../fields/QuestionField';

export const SUFFIX = '_1_2_3';
/**
 * Must be the folder the file store uses for `SUFFIX`, as tests read stored photos back from this
 * path.
 */
export const USER_FOLDER = `file:///document/${SUFFIX}/`;

/**
 * `byte` lands at index 3, so `jpeg(1)` and `jpeg(2)` differ there and a test can tell which photo
 * a file holds.
 */
export const jpeg = (byte: number, name = 'image.jpg'): PickedFile => ({
  name,
  type: 'image/jpeg',
  bytes: new Uint8Array([0xff, 0xd8, 0xff, byte, 0xff, 0xd9]),
});

export const pdf = (name: string): PickedFile => ({
  name,
  type: 'application/pdf',
  bytes: new Uint8Array([0x25, 0x50, 0x44, 0x46]),
});

export interface Seen {
  answers: AnswerMap;
  errors: Record<string, string>;
}

/**
 * Renders one question with working answer and error state, and returns the render result with the
 * picker, the file system and a view into that state.
 */
export function drawFileField(q: Question, initial: AnswerMap = {}) {
  const runtime = makeTestRuntime();
  // Set before rendering, so the user's folder is known by the first upload.
  runtime.services.fileStore.updateUserSuffix(SUFFIX);
  // One object for the whole test, refilled at each render. Read `seen.answers` afresh after an
  // action; a copy taken earlier keeps the old answers.
  const seen: Seen = { answers: {}, errors: {} };
  function Form() {
    const [answers, setAnswers] = useState<AnswerMap>(initial);
    const [errors, setErrors] = useState<Record<string, string>>({});
    seen.answers = answers;
    seen.errors = errors;
    // The setters work from the latest state, so several changes in one event add up. Resetting an
    // answer or removing an error deletes its key, which lets tests compare with `{}`.
    return (
      <QuestionField
        question={q}
        questions={byId(q)}
        answers={answers}
        status={null}
        templateVersion={{}}
        dropdownOptions={[]}
        isChangingTemplate={false}
        sections={[]}
        drawing={{}}
        isManufacturingEnabledForDrawing={false}
        fieldErrors={errors}
        updateAddPinAnswer={(key, value) => setAnswers((a) => ({ ...a, [key]: value }))}
        resetPinAnswer={(key) =>
          setAnswers((a) => Object.fromEntries(Object.entries(a).filter(([k]) => k !== key)))
        }
        selectPinStatus={() => {}}
        addFieldError={(name, message) => setErrors((e) => ({ ...e, [name]: message }))}
        removeFieldError={(name) =>
          setErrors((e) => Object.fromEntries(Object.entries(e).filter(([k]) => k !== name)))
        }
      />
    );
  }
  // Built on the same services as the runtime, so the store and the inputs share one file store.
  const store = makePreloadedStore({ services: runtime.services });
  const drawn = renderWithRuntime(<Form />, { runtime, store });
  return { ...drawn, seen, picker: runtime.platform.filePicker, fs: runtime.platform.fs };
}

/** A pick that answers when told. */
export function deferredPick() {
  // The placeholder is replaced at once, as a promise runs its executor synchronously; the
  // returned `answer` is the real resolver.
  let answer: (file: PickedFile | 'cancel') => void = () => {};
  const promise = new Promise<PickedFile | 'cancel'>((resolve) => {
    answer = resolve;
  });
  return { promise, answer };
}
