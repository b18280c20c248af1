/*
 * Renders the Storage route with a fake navigation object, then checks its placeholder texts and
 * that pressing the button reaches `goBack` exactly once.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithRuntime } from '../../../test/render';
import StorageScreen from './StorageScreen';

type StorageProps = Parameters<typeof StorageScreen>[0];

describe('the Images & Storage screen', () => {
  it('says it is coming soon and goes back', () => {
    const navigation = { goBack: vi.fn(), dispatch: vi.fn() };
    renderWithRuntime(<StorageScreen {...({ navigation } as unknown as StorageProps)} />);
    expect(screen.getByText('Coming soon:')).toBeTruthy();
    // Two matches are expected because the title bar and the description both show this text.
    expect(screen.getAllByText('Images & Storage')).toHaveLength(2);
    fireEvent.click(screen.getByText('Go back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
