/*
 * Checks Button through the rendered DOM: presses by mouse and keyboard, the disabled state, and
 * the icon-only form.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import Button from './Button';
import SyncIcon from './icons/SyncIcon';

describe('Button', () => {
  it('calls onPress on a click and on Enter or Space from the keyboard', async () => {
    const onPress = vi.fn();
    render(<Button onPress={onPress}>Save</Button>);
    fireEvent.click(screen.getByText('Save'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The keyboard events go to the focused element, so the button must have focus before the keys
    // are typed.
    const button = screen.getByRole('button');
    button.focus();
    await userEvent.keyboard('{Enter}');
    await userEvent.keyboard(' ');
    // The count runs on from the click above: one click, one Enter and one Space make three.
    expect(onPress).toHaveBeenCalledTimes(3);
  });

  it('ignores presses and is drawn at opacity 0.3 when disabled', () => {
    const onPress = vi.fn();
    render(
      <Button onPress={onPress} disabled testID="b">
        Save
      </Button>,
    );
    // The click lands on the label and bubbles up to the button, which must ignore it.
    fireEvent.click(screen.getByText('Save'));
    expect(onPress).not.toHaveBeenCalled();
    expect(window.getComputedStyle(screen.getByTestId('b')).opacity).toBe('0.3');
  });

  it('draws only the icon when iconOnly', () => {
    render(
      <Button icon={SyncIcon} iconOnly testID="b">
        Hidden
      </Button>,
    );
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.getByTestId('b').querySelector('svg')).not.toBeNull();
  });
});
