/*
 * Checks which one of its states ListStateGate shows when several apply at once.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import ListStateGate from './ListStateGate';

describe('ListStateGate', () => {
  // The first three cases set two states together to pin the order: error before loading, loading
  // before empty.
  it.each([
    ['the error over the empty message', { error: 'Network failed', isEmpty: true }, 'Network failed'],
    ['an old error over loading', { error: 'Network failed', isFetching: true }, 'Network failed'],
    ['the loader while fetching', { isFetching: true, isEmpty: true }, 'Loading, please wait'],
    ['the default empty message', { isEmpty: true }, 'There is no data to display.'],
    ['the given empty message', { isEmpty: true, emptyMessage: 'No companies' }, 'No companies'],
    ['the list otherwise', {}, 'the list'],
  ])('shows %s', (_case, props, text) => {
    render(
      <ListStateGate {...props}>
        <Text>the list</Text>
      </ListStateGate>,
    );
    expect(screen.getByText(text)).toBeTruthy();
    // The last case expects the list itself, so the check that it is absent covers the others.
    if (text !== 'the list') expect(screen.queryByText('the list')).toBeNull();
  });
});
