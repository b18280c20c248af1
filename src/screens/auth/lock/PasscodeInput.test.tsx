/*
 * Exercises the passcode field through its real text input and reads the result off the drawn
 * cells and the onChange calls. The cases cover filling and emptying, refused characters, the loss
 * of focus when full, and taps that cut the text back. A change event here carries the whole new
 * text, not one key.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import PasscodeInput from './PasscodeInput';

const field = () => screen.getByTestId<HTMLInputElement>('passcode-passcode-input');
/**
 * Throws when no mask is drawn, since getAllByText demands a match; the check for zero masks uses
 * queryAllByText instead.
 */
const masks = () => screen.getAllByText('•').length;

function renderInput(showError?: () => void) {
  const onChange = vi.fn();
  render(<PasscodeInput name="passcode" onChange={onChange} showError={showError} />);
  return onChange;
}

describe('PasscodeInput', () => {
  it('draws six cells, masks the filled ones and passes every digit change on', () => {
    const onChange = renderInput();
    expect(screen.getAllByLabelText(/^Digit /)).toHaveLength(6);
    fireEvent.change(field(), { target: { value: '12' } });
    expect(onChange).toHaveBeenLastCalledWith('passcode', '12');
    expect(masks()).toBe(2);
    fireEvent.change(field(), { target: { value: '' } });
    expect(onChange).toHaveBeenLastCalledWith('passcode', '');
    expect(screen.queryAllByText('•')).toHaveLength(0);
  });

  it.each(['12a', '1 2', '-1', '1.5'])('refuses %j and keeps the digits it had', (typed) => {
    const onChange = renderInput();
    fireEvent.change(field(), { target: { value: '1' } });
    fireEvent.change(field(), { target: { value: typed } });
    // Only the first change reached the caller: 12a fails the digits-only test, so neither the
    // text nor onChange moves.
    expect(onChange.mock.calls).toEqual([['passcode', '1']]);
    expect(field().value).toBe('1');
    expect(masks()).toBe(1);
  });

  it('lets go of the focus when full and calls showError on blur; a tap on a cell cuts the text back', () => {
    const showError = vi.fn();
    const onChange = renderInput(showError);
    act(() => field().focus());
    expect(document.activeElement).toBe(field());
    expect(screen.getByTestId('passcode-passcode-cursor')).toBeTruthy();
    fireEvent.change(field(), { target: { value: '123456' } });
    expect(document.activeElement).not.toBe(field());
    expect(showError).toHaveBeenCalledTimes(1);
    // Cells are 44 wide with gaps of 8: x = 110 lies on the third cell.
    fireEvent.mouseDown(field(), { clientX: 110, clientY: 10 });
    // Each cell takes 44 + 8 = 52, so 110 / 52 floors to index 2 and the text is cut to its first
    // two digits.
    expect(onChange).toHaveBeenLastCalledWith('passcode', '12');
    expect(masks()).toBe(2);
    // A tap on an empty cell changes nothing.
    fireEvent.mouseUp(field(), { clientX: 110, clientY: 10 });
    // 250 / 52 floors to index 4, beyond the two digits left, so nothing is cut.
    fireEvent.mouseDown(field(), { clientX: 250, clientY: 10 });
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(masks()).toBe(2);
  });
});
