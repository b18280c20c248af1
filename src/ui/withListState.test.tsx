import { screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { makeTestStore, renderWithStore } from './testing/testStore';
import withListState from './withListState';

const List = withListState(({ title }: { title: string }) => <Text>{title}</Text>);

describe('withListState over the status slice', () => {
  it.each([
    [{ error: 'Network request failed', isFetching: true }, false, 'Network request failed'],
    [{ isFetching: true }, false, 'Loading, please wait'],
    [{}, true, 'No companies'],
    [{}, false, 'Companies'],
  ])('status %j, empty %s shows %s', (status, isEmpty, text) => {
    renderWithStore(
      <List title="Companies" isEmpty={isEmpty} emptyMessage="No companies" />,
      makeTestStore({ statusReducer: status }),
    );
    expect(screen.getByText(text)).toBeTruthy();
  });
});
