/*
 * Checks the navigation actions TitleBar dispatches and which of its parts are drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import TitleBar from './TitleBar';

describe('TitleBar', () => {
  // Each row pairs the backButtonGoesToLogin flag with the action expected from a press. Only the
  // listed fields are compared, since navigation actions may carry others.
  it.each([
    [false, { type: 'GO_BACK' }],
    [true, { type: 'NAVIGATE', payload: expect.objectContaining({ name: 'Login' }) as unknown }],
  ])('back button (goes to Login: %s) dispatches %j', (toLogin, action) => {
    const dispatch = vi.fn();
    render(
      <TitleBar title="Sites" navigation={{ dispatch }} showBackButton backButtonGoesToLogin={toLogin} />,
    );
    fireEvent.click(screen.getByTestId('title-bar-back'));
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining(action));
  });

  it('hides the title and the back button unless asked', () => {
    render(<TitleBar title="Sites" hideTitle />);
    expect(screen.queryByText('Sites')).toBeNull();
    expect(screen.queryByTestId('title-bar-back')).toBeNull();
  });
});
