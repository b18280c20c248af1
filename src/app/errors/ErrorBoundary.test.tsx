import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { CapturedStoreError } from '../../state/store/CapturedStoreError';
import type { RootState } from '../../state/types';
import ErrorBoundary from './ErrorBoundary';
import { crashMessage } from './crashMessage';
import { expectConsole } from '../../test/console';

function Thrower({ fault }: { fault: unknown }): never {
  throw fault;
}

describe('ErrorBoundary', () => {
  it('draws its children while nothing fails', () => {
    render(
      <ErrorBoundary>
        <Text>fine</Text>
      </ErrorBoundary>,
    );
    expect(screen.getByText('fine')).toBeTruthy();
  });

  it('replaces a tree that fails while drawing by the crash message and a restart', () => {
    const onRestart = vi.fn();
    render(
      <ErrorBoundary onRestart={onRestart}>
        <Text>before</Text>
        <Thrower fault={new Error('boom')} />
      </ErrorBoundary>,
    );
    expect(screen.queryByText('before')).toBeNull();
    expect(screen.getByText('Something went wrong...')).toBeTruthy();
    expect(screen.getByTestId('crash-message').textContent).toBe('boom');
    fireEvent.click(screen.getByTestId('crash-restart'));
    expect(onRestart).toHaveBeenCalledTimes(1);
    expectConsole('error', 'Error: boom');
  });
});

describe('crashMessage', () => {
  const state = {} as RootState;
  it.each([
    ['an exception with a message', new Error('boom'), 'boom'],
    [
      'a fault caught during a dispatch',
      new CapturedStoreError(new Error('reducer failed'), state),
      'reducer failed',
    ],
    ['a record carrying an exception', { error: new Error('inner') }, 'inner'],
    ['a thrown plain record', { code: 1 }, 'An error occured.'],
    ['a thrown text', 'oops', 'An error occured.'],
    ['nothing', undefined, 'An error occured.'],
  ])('%s', (_what, fault, message) => {
    expect(crashMessage(fault)).toBe(message);
  });

  it('falls back when reading the message fails', () => {
    const hostile = {
      get message(): string {
        throw new Error('no');
      },
    };
    expect(crashMessage(hostile)).toBe('An error occured.');
  });
});
