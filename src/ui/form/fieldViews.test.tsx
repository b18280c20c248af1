/*
 * Exercises the field views directly, without the store or the validating wrapper. Spies stand in
 * for the two callbacks a wrapper would supply, so the tests can tell a passed-on value from a
 * request to reveal the message. Because the spies never feed a new value back, several tests tap
 * twice in a row and thereby show that a view builds on its own copy of the value. Controls are
 * found by test ids made from a prefix and the field name.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import CheckboxListView from './CheckboxListView';
import MultiSelectChipsView from './MultiSelectChipsView';
import SelectInputView from './SelectInputView';
import SwitchFieldView from './SwitchFieldView';
import TextFieldView from './TextFieldView';

/**
 * Returns fresh spies on each call, so call counts do not carry over between tests.
 */
const handlers = () => ({ onChange: vi.fn(), showError: vi.fn() });

describe('TextFieldView', () => {
  // An undefined prop takes the parameter default, so the first row expects 1000 rather than no
  // limit.
  it.each([
    [undefined, '1000'],
    [40, '40'],
  ])('with maxLength %s accepts at most %s characters', (maxLength, limit) => {
    render(<TextFieldView name="email" {...handlers()} maxLength={maxLength} />);
    expect(screen.getByTestId('input-email').getAttribute('maxlength')).toBe(limit);
  });

  it('hides the characters only for type "password"', () => {
    const { rerender } = render(<TextFieldView name="pw" {...handlers()} type="password" />);
    expect(screen.getByTestId('input-pw').getAttribute('type')).toBe('password');
    // Any type other than "password" leaves the input readable, so "number" must not hide the
    // text.
    rerender(<TextFieldView name="pw" {...handlers()} type="number" />);
    expect(screen.getByTestId('input-pw').getAttribute('type')).not.toBe('password');
  });

  it('passes every keystroke on, reveals on blur, and follows a new value from the caller', () => {
    const h = handlers();
    const { rerender } = render(<TextFieldView name="email" value="a" {...h} />);
    const input = screen.getByTestId('input-email');
    // The input now holds "ab" locally while the caller's prop is still "a".
    fireEvent.change(input, { target: { value: 'ab' } });
    expect(h.onChange).toHaveBeenLastCalledWith('email', 'ab');
    fireEvent.blur(input);
    expect(h.showError).toHaveBeenCalled();
    // The prop moves from "a" to "prefilled", and the new value from the caller replaces the
    // locally typed "ab".
    rerender(<TextFieldView name="email" value="prefilled" {...h} />);
    expect((input as HTMLInputElement).value).toBe('prefilled');
  });
});

describe('SwitchFieldView', () => {
  it('passes the new flag on and reveals; while disabled it ignores toggles', () => {
    const h = handlers();
    const { rerender } = render(
      <SwitchFieldView name="autoSync" value={false} placeholder="Auto-sync" {...h} />,
    );
    fireEvent.click(screen.getByRole('switch'));
    expect(h.onChange).toHaveBeenCalledWith('autoSync', true);
    // The switch reveals on the toggle itself, with no blur needed.
    expect(h.showError).toHaveBeenCalledTimes(1);
    // The same spies are kept across the rerender, so a count still at 1 below means the disabled
    // toggle added no call.
    rerender(<SwitchFieldView name="autoSync" value={false} disabled {...h} />);
    fireEvent.click(screen.getByRole('switch'));
    expect(h.onChange).toHaveBeenCalledTimes(1);
  });
});

describe('CheckboxListView', () => {
  const options = [
    { text: 'Red', value: 1 },
    { text: 'Green', value: 2 },
    { text: 'Blue', value: 3 },
  ];

  // The starting order [3, 1] differs from the option order, which makes it visible that the
  // result keeps the order of ticking instead of being sorted by option.
  it('removes a ticked value and appends an unticked one at the end', () => {
    const h = handlers();
    render(<CheckboxListView name="colours" value={[3, 1]} options={options} {...h} />);
    fireEvent.click(screen.getByTestId('checkbox-colours-1'));
    expect(h.onChange).toHaveBeenLastCalledWith('colours', [3]);
    // The prop is still [3, 1] here. The expected [3, 2] can only come from the view's own copy
    // after the first tap; working from the prop would give [3, 1, 2].
    fireEvent.click(screen.getByTestId('checkbox-colours-2'));
    expect(h.onChange).toHaveBeenLastCalledWith('colours', [3, 2]);
    expect(h.showError).toHaveBeenCalledTimes(2);
  });

  it('ignores taps on every box when disabled', () => {
    const h = handlers();
    render(<CheckboxListView name="colours" value={[1]} options={options} disabled {...h} />);
    // Both ticked and unticked boxes are tapped, since a disabled list must neither remove nor
    // append.
    for (const option of options) fireEvent.click(screen.getByTestId(`checkbox-colours-${option.value}`));
    expect(h.onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('checkbox-colours-1').getAttribute('aria-checked')).toBe('true');
  });

  it('toggles from the keyboard with Space', async () => {
    const h = handlers();
    // No value is given, so ticking the first box also covers starting from an absent list.
    render(<CheckboxListView name="colours" options={options} {...h} />);
    screen.getByTestId('checkbox-colours-2').focus();
    await userEvent.keyboard(' ');
    expect(h.onChange).toHaveBeenLastCalledWith('colours', [2]);
  });
});

describe('SelectInputView', () => {
  const options = [
    { label: 'Fire door', value: 10 },
    { label: 'Damper', value: 11 },
  ];

  // Undefined means the value is not there yet, whereas null is a real answer meaning nothing is
  // chosen. The two must stay distinct, or a form without a choice would spin for good.
  it('shows only a small spinner until the caller gives a value; null shows "-- select --"', () => {
    const h = handlers();
    const { rerender } = render(<SelectInputView name="service" options={options} {...h} />);
    expect(screen.getByTestId('select-service-loading')).toBeTruthy();
    expect(screen.queryByTestId('select-service')).toBeNull();
    rerender(<SelectInputView name="service" value={null} options={options} {...h} />);
    expect(screen.getByTestId('select-service').textContent).toBe('-- select --');
    // Going back to undefined keeps the control on screen: once a value has been given, the
    // spinner does not return.
    rerender(<SelectInputView name="service" options={options} {...h} />);
    expect(screen.getByTestId('select-service')).toBeTruthy();
  });

  it('opens the list on a click, passes the chosen value on and reveals when it closes', () => {
    const h = handlers();
    render(<SelectInputView name="service" value={10} options={options} {...h} />);
    expect(screen.getByTestId('select-service').textContent).toBe('Fire door');
    fireEvent.click(screen.getByTestId('select-service'));
    fireEvent.click(screen.getByText('Damper'));
    expect(h.onChange).toHaveBeenCalledWith('service', 11);
    // Choosing an option closes the list, and the pair of events must reveal only once.
    expect(h.showError).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('select-service-list')).toBeNull();
  });

  it('can be worked from the keyboard: Enter opens, Tab and Enter choose', async () => {
    const h = handlers();
    render(<SelectInputView name="service" value={null} options={options} {...h} />);
    screen.getByTestId('select-service').focus();
    await userEvent.keyboard('{Enter}');
    const list = screen.getByTestId('select-service-list');
    // The label text sits inside the pressable row, so the search climbs to the enclosing button
    // before focusing it.
    within(list).getByText('Fire door').closest<HTMLElement>('[role="button"]')?.focus();
    await userEvent.keyboard('{Enter}');
    expect(h.onChange).toHaveBeenCalledWith('service', 10);
  });

  it('closing without a choice reveals and passes nothing on', () => {
    const h = handlers();
    render(<SelectInputView name="service" value={null} options={options} {...h} />);
    fireEvent.click(screen.getByTestId('select-service'));
    // Pressing the backdrop closes the list without a choice. It still counts as having visited
    // the field, so a required message may now show.
    fireEvent.click(screen.getByTestId('select-service-backdrop'));
    expect(h.onChange).not.toHaveBeenCalled();
    expect(h.showError).toHaveBeenCalledTimes(1);
  });
});

describe('MultiSelectChipsView', () => {
  const options = [
    { value: 'a', label: 'Alpha' },
    { value: 'b', label: 'Beta', name: 'B' },
    { value: 'c', label: 'Gamma' },
  ];

  // The value holds "b" twice and begins with "zz", which matches no option. The duplicate yields
  // a single chip, and the unknown value moves behind the known ones, shown as its raw text.
  it('lists chosen options in list order, then unknown values as their own text', () => {
    render(
      <MultiSelectChipsView name="tags" value={['zz', 'b', 'a', 'b']} options={options} {...handlers()} />,
    );
    expect(screen.getByText('Selected:')).toBeTruthy();
    const chosen = screen.getAllByTestId(/^chip-selected-tags-/).map((chip) => chip.textContent);
    expect(chosen).toEqual(['B', 'Alpha', 'zz']);
  });

  // An absent value is treated as an empty list, which drops the heading along with the chips.
  it('draws no chosen group for an empty value, always the options', () => {
    render(<MultiSelectChipsView name="tags" options={options} {...handlers()} />);
    expect(screen.queryByText('Selected:')).toBeNull();
    expect(screen.getByText('Options:')).toBeTruthy();
    expect(screen.getAllByTestId(/^chip-option-tags-/)).toHaveLength(3);
  });

  // From ['a', 'zz', 'a'] one tap on the "a" chip leaves ['zz'], so a duplicate cannot survive its
  // chip. The second tap starts from that result and leaves an empty array, not null.
  it('a tap on a chosen chip removes every occurrence; an unknown value chip is removable', () => {
    const h = handlers();
    render(<MultiSelectChipsView name="tags" value={['a', 'zz', 'a']} options={options} {...h} />);
    fireEvent.click(screen.getByTestId('chip-selected-tags-a'));
    expect(h.onChange).toHaveBeenLastCalledWith('tags', ['zz']);
    fireEvent.click(screen.getByTestId('chip-selected-tags-zz'));
    expect(h.onChange).toHaveBeenLastCalledWith('tags', []);
    expect(h.showError).toHaveBeenCalledTimes(2);
  });

  it('a tap on an option appends it unless already chosen; Enter works too', async () => {
    const h = handlers();
    render(<MultiSelectChipsView name="tags" value={['a']} options={options} {...h} />);
    // Tapping an option that is already chosen still calls the handler, but with an unchanged
    // list, so the value gains no duplicate.
    fireEvent.click(screen.getByTestId('chip-option-tags-a'));
    expect(h.onChange).toHaveBeenLastCalledWith('tags', ['a']);
    screen.getByTestId('chip-option-tags-c').focus();
    await userEvent.keyboard('{Enter}');
    expect(h.onChange).toHaveBeenLastCalledWith('tags', ['a', 'c']);
  });
});
