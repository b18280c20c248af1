/*
 * Renders one wrapped list against four preloaded states of the status slice and checks which text
 * the user sees, so it fixes the order in which the flags win.
 */
import { screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { makePreloadedStore } from '../test/preloadedStore';
import { renderWithRuntime } from '../test/render';
import withListState from './withListState';

const List = withListState(({ title }: { title: string }) => <Text>{title}</Text>);

describe('withListState over the status slice', () => {
  // Row one sets an error together with isFetching, so it passes only if the error outranks
  // loading.
  it.each([
    [{ error: 'Network request failed', isFetching: true }, false, 'Network request failed'],
    [{ isFetching: true }, false, 'Loading, please wait'],
    [{}, true, 'No companies'],
    [{}, false, 'Companies'],
  ])('status %j, empty %s shows %s', (status, isEmpty, text) => {
    renderWithRuntime(<List title="Companies" isEmpty={isEmpty} emptyMessage="No companies" />, {
      store: makePreloadedStore({ preloaded: { statusReducer: status } }),
    });
    expect(screen.getByText(text)).toBeTruthy();
  });
});
