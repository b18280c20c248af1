/*
 * Drives the dialog host through an in-memory dialog queue, as a user would with mouse and
 * keyboard. Dialogs are opened with `alert` inside `act`, so the host has drawn them before the
 * next check. Answering one removes it and brings up the next.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import DialogHost from './DialogHost';
import { createMemoryDialogs } from './dialogs.memory';

function setUp() {
  const dialogs = createMemoryDialogs();
  // Collects the labels in the order their handlers ran, which shows both which button answered
  // and that it ran once.
  const pressed: string[] = [];
  render(<DialogHost dialogs={dialogs} />);
  return { dialogs, pressed, user: userEvent.setup() };
}

describe('DialogHost', () => {
  it('draws nothing while no dialog is open', () => {
    setUp();
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('shows the oldest dialog and the next one after a press', async () => {
    const { dialogs, pressed, user } = setUp();
    // Both are queued before anything is pressed, so the second has to wait behind the first.
    act(() => {
      dialogs.alert('Sync failed', 'You do not have an active internet connection.', [
        { text: 'Cancel', style: 'cancel', onPress: () => pressed.push('Cancel') },
        { text: 'Retry', onPress: () => pressed.push('Retry') },
      ]);
      dialogs.alert('Second');
    });
    expect(screen.getByTestId('dialog-title').textContent).toBe('Sync failed');
    expect(screen.getByTestId('dialog-message').textContent).toBe(
      'You do not have an active internet connection.',
    );
    // Button ids count from 0 in the order given, so 1 is Retry.
    expect(screen.getByTestId('dialog-button-1').textContent).toBe('Retry');
    await user.click(screen.getByTestId('dialog-button-1'));
    expect(pressed).toEqual(['Retry']);
    expect(screen.getByTestId('dialog-title').textContent).toBe('Second');
    // `Second` was opened with a title alone: no message element is drawn, and a single OK button
    // is supplied.
    expect(screen.queryByTestId('dialog-message')).toBeNull();
    expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('presses the focused button with the keyboard and the cancel button with Escape', async () => {
    const { dialogs, pressed, user } = setUp();
    act(() => {
      dialogs.alert('Log out?', undefined, [
        { text: 'No', style: 'cancel', onPress: () => pressed.push('No') },
        { text: 'Yes', onPress: () => pressed.push('Yes') },
      ]);
    });
    // Focus starts on Yes, not on the cancel button before it, so Enter confirms without any
    // tabbing.
    expect(document.activeElement).toBe(screen.getByTestId('dialog-button-1'));
    await user.keyboard('{Enter}');
    act(() =>
      dialogs.alert('Again?', undefined, [
        { text: 'No', style: 'cancel', onPress: () => pressed.push('No') },
      ]),
    );
    // Escape runs the cancel button's own `onPress`, as a click would, rather than just closing
    // the dialog.
    await user.keyboard('{Escape}');
    expect(pressed).toEqual(['Yes', 'No']);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('keeps a dialog without a cancel button open on Escape', async () => {
    const { dialogs, user } = setUp();
    // With no buttons given there is only OK, which is not a cancel button, so Escape has nothing
    // to press.
    act(() => dialogs.alert('Validation Error', 'Please fill in all required fields.'));
    await user.keyboard('{Escape}');
    expect(screen.getByTestId('dialog-title').textContent).toBe('Validation Error');
  });
});
