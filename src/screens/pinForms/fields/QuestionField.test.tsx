/*
 * Drives one question field through the rendered screen and checks what it stores. `drawField`
 * plays the part of the form: it keeps answers, status and errors in React state, passes them to
 * the field, and applies the field's callbacks to them. Tests then type or click and read the
 * outcome from the returned `seen` object. Where a test depends on what the field does on
 * mounting, such as prefills and required errors, it waits for `settle` first.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import type { AnswerMap } from '../../../state/answerMap';
import type { Question } from '../../../state/records';
import { QUESTION_TYPES as T } from '../../../services/appConstants';
import { renderWithRuntime, settle } from '../../../test/render';
import { byId, question } from '../engine/questionFixtures';
import QuestionField from './QuestionField';

/**
 * Shared constants keep the same identity on every render, so these props never count as changed.
 */
const NO_OPTIONS: never[] = [];
const NO_SECTIONS: never[] = [];
const DRAWING = {};

/**
 * A copy of the form's state as of its latest render.
 */
interface Seen {
  answers: AnswerMap;
  status: number | null;
  errors: Record<string, string>;
}

/** Draws one field over a form held in local state, and reports the form after each change. */
function drawField(
  q: Question,
  statusOptions: number[] = [],
  imageSource?: (fileName: string) => Promise<string | null>,
) {
  // One object is refilled on every render. Read its fields after the action, as in
  // `seen.answers[1]`; a field copied out earlier would keep the old state.
  const seen: Seen = { answers: {}, status: null, errors: {} };
  function Form() {
    const [answers, setAnswers] = useState<AnswerMap>({});
    const [status, setStatus] = useState<number | null>(null);
    const [errors, setErrors] = useState<Record<string, string>>({});
    seen.answers = answers;
    seen.status = status;
    seen.errors = errors;
    // `byId(q)` makes a new map on each render, so the field runs its keep-in-step pass after
    // every render of this form. The updaters below work from the previous state, so several
    // callbacks in one pass do not overwrite each other.
    return (
      <QuestionField
        question={q}
        questions={byId(q)}
        answers={answers}
        status={status}
        templateVersion={{ statusOptions }}
        dropdownOptions={NO_OPTIONS}
        isChangingTemplate={false}
        sections={NO_SECTIONS}
        drawing={DRAWING}
        isManufacturingEnabledForDrawing={false}
        fieldErrors={errors}
        imageSource={imageSource}
        updateAddPinAnswer={(key, value) => setAnswers((a) => ({ ...a, [key]: value }))}
        resetPinAnswer={(key) =>
          setAnswers((a) => Object.fromEntries(Object.entries(a).filter(([k]) => k !== key)))
        }
        selectPinStatus={(_field, value) => setStatus(value)}
        addFieldError={(name, message) => setErrors((e) => ({ ...e, [name]: message }))}
        removeFieldError={(name) =>
          setErrors((e) => Object.fromEntries(Object.entries(e).filter(([k]) => k !== name)))
        }
      />
    );
  }
  renderWithRuntime(<Form />);
  return seen;
}

describe('QuestionField', () => {
  it.each([
    ['a one-line text with its limit', question(1, T.SINGLE_LINE, { config: { charLimit: 20 } }), '20'],
    ['a one-line text without a limit', question(1, T.SINGLE_LINE), '1000'],
    ['a type outside the table', question(1, 99), '1000'],
    ['a multi-line text with its limit', question(1, T.MULTI_LINE, { config: { charLimit: 500 } }), '500'],
  ])('limits %s', (_case, q, limit) => {
    drawField(q);
    const box = screen.getByRole('textbox');
    // The attribute is read back as text, hence '20' and not 20. Without a configured limit, 1000
    // applies, also for the unknown type 99.
    expect(box.getAttribute('maxlength')).toBe(limit);
  });

  it('a one-line text accepts no character past its limit', async () => {
    const user = userEvent.setup();
    const seen = drawField(question(1, T.SINGLE_LINE, { config: { charLimit: 20 } }));
    // Types one character more than the limit of 20; the last one must be dropped.
    await user.type(screen.getByRole('textbox'), 'x'.repeat(21));
    expect(seen.answers[1]).toBe('x'.repeat(20));
  });

  it('the status picker offers only the statuses of the version, stores the text and sets the status', async () => {
    const user = userEvent.setup();
    const seen = drawField(question(5, T.STATUS, { name: 'Pin status' }), [20, 30]);
    await user.click(screen.getByTestId('select-5'));
    // The pattern matches only ids ending in a number, which are the option rows. The expected
    // list has the empty choice first, then the names for statuses 20 and 30.
    const offered = screen.getAllByTestId(/^select-5-option-\d+$/).map((node) => node.textContent);
    expect(offered).toEqual(['-- select --', 'Installed', 'Inspected']);
    await user.click(screen.getByText('Inspected'));
    // One choice writes two things: the answer as the text '30' and the form's status as the
    // number 30.
    expect(seen.answers[5]).toBe('30');
    expect(seen.status).toBe(30);
  });

  it('a required checkbox shows its error until it is switched on', async () => {
    const user = userEvent.setup();
    const seen = drawField(question(7, T.CHECKBOX, { isRequired: true }));
    // Lets the first pass store its answer and error before they are read; `act` makes React apply
    // the resulting updates.
    await act(() => settle());
    // The checkbox starts with a stored false, which counts as missing for a required question, so
    // the error appears without any user action.
    expect(seen.answers[7]).toBe(false);
    expect(seen.errors[7]).toBe('This is a required field.');
    await user.click(screen.getByRole('switch'));
    expect(seen.answers[7]).toBe(true);
    // The error's key must be gone altogether, not merely hold an empty message.
    expect(seen.errors).toEqual({});
  });

  it('a required number answered 0 has no error', async () => {
    const user = userEvent.setup();
    const seen = drawField(question(3, T.NUMBER, { isRequired: true }));
    await act(() => settle());
    expect(seen.errors[3]).toBe('This is a required field.');
    await user.type(screen.getByRole('textbox'), '0');
    // Zero is a real answer, so storing it has to clear the error that the unanswered field had.
    expect(seen.answers[3]).toBe(0);
    expect(seen.errors).toEqual({});
  });

  it('a chosen radio row stays chosen when pressed again', async () => {
    const user = userEvent.setup();
    const seen = drawField(question(6, T.RADIO, { config: { options: ['A', 'B'], defaultValue: 'B' } }));
    await act(() => settle());
    // Nothing has been pressed yet: B is chosen because the first pass stored the configured
    // default.
    expect(screen.getByRole('radio', { name: 'B' }).getAttribute('aria-checked')).toBe('true');
    await user.click(screen.getByRole('radio', { name: 'B' }));
    // Pressing the chosen row again must not clear it, as a toggle would.
    expect(seen.answers[6]).toBe('B');
    await user.click(screen.getByRole('radio', { name: 'A' }));
    expect(seen.answers[6]).toBe('A');
  });

  it("the picker's empty choice stores none", async () => {
    const user = userEvent.setup();
    const seen = drawField(question(4, T.DROPDOWN, { config: { options: ['Blockwork', 'Concrete'] } }));
    await user.click(screen.getByTestId('select-4'));
    await user.click(screen.getByText('Concrete'));
    expect(seen.answers[4]).toBe('Concrete');
    await user.click(screen.getByTestId('select-4'));
    // Row 0 is the empty choice, placed before the configured options.
    fireEvent.click(screen.getByTestId('select-4-option-0'));
    // The key stays in the answers with null; a removed key would read as undefined and fail here.
    expect(seen.answers[4]).toBeNull();
  });

  it.each([
    ['a file in the user folder', 'templates/guide.jpg', 1],
    ['a path that climbs out of it', '../secrets/key.jpg', 0],
  ])(
    'a static image of %s is shown only when the file layer accepts it, and has no title',
    async (_case, file, shown) => {
      // Records each name the field requests. For the climbing path it must stay empty, which
      // shows that a refused name never reaches the image source.
      const asked: string[] = [];
      const source = (name: string) => {
        asked.push(name);
        return Promise.resolve('data:image/png;base64,AA==');
      };
      const seen = drawField(question(16, T.STATIC_IMAGE, { name: 'Guide', config: { file } }), [], source);
      await act(() => settle());
      expect(screen.queryAllByTestId('static-image-16')).toHaveLength(shown);
      expect(asked).toHaveLength(shown);
      expect(screen.queryByText('Guide')).toBeNull();
      expect(seen.answers[16]).toBe('');
    },
  );
});
