/*
 * Checks which faults cost the user the app and what text is left on the screen afterwards. The
 * first group draws real trees inside the boundary: faults from drawing and from effects must end
 * in the crash screen, a fault from a touch handler must not. The crash screen comes only after
 * the record is gathered asynchronously, so those tests settle before they look. The second group
 * calls `crashMessage` directly with the shapes a fault can take.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { applyMiddleware, legacy_createStore, type UnknownAction } from 'redux';
import { CapturedStoreError } from '../../state/store/CapturedStoreError';
import { errorCapture } from '../../state/store/errorCapture';
import type { RootState } from '../../state/types';
import ErrorBoundary from './ErrorBoundary';
import { crashMessage } from './crashMessage';
import { expectConsole, takeConsole } from '../../test/console';
import { renderWithRuntime, settle } from '../../test/render';

/**
 * Throws on each draw, so React's second attempt at drawing the tree fails too and the fault
 * reaches the boundary.
 */
function Thrower({ fault }: { fault: unknown }): never {
  throw fault;
}

async function renderCrashed(fault: unknown) {
  const drawn = renderWithRuntime(
    <ErrorBoundary>
      <Text>before</Text>
      <Thrower fault={fault} />
    </ErrorBoundary>,
  );
  // The boundary draws nothing until the promise of `buildCrashRecord` resolves and its `setState`
  // runs; without this wait the queries would find an empty tree.
  await act(() => settle());
  return drawn;
}

describe('ErrorBoundary', () => {
  it('draws its children while nothing fails', () => {
    renderWithRuntime(
      <ErrorBoundary>
        <Text>fine</Text>
      </ErrorBoundary>,
    );
    expect(screen.getByText('fine')).toBeTruthy();
  });

  it('replaces a tree that fails while drawing by the crash screen, with the message hidden', async () => {
    await renderCrashed(new Error('boom'));
    // The text beside `Thrower` draws without fault but goes as well, since the boundary replaces
    // its whole subtree.
    expect(screen.queryByText('before')).toBeNull();
    expect(screen.getByText('Something went wrong...')).toBeTruthy();
    expect(screen.getByText('SOS Code')).toBeTruthy();
    expect(
      screen.getByText(
        'If you are seeing this message for the first time, try closing the app completely and restarting.',
      ),
    ).toBeTruthy();
    expect(
      screen.getByText(
        'If the problem perists, please notify your company administrator to contact Tarnwick Systems for further support.',
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('crash-toggle').textContent).toBe('Show error');
    expect(screen.queryByTestId('crash-message')).toBeNull();
    // The crash screen is final: no button may lead back into the app.
    expect(screen.queryByRole('button', { name: /restart|back/i })).toBeNull();
    expectConsole('error', 'Error: boom', 'The app stopped on a fault: boom');
  });

  it('shows the message on Show error and hides it again on Hide error', async () => {
    await renderCrashed(new Error('boom'));
    fireEvent.click(screen.getByTestId('crash-toggle'));
    expect(screen.getByTestId('crash-message').textContent).toBe('boom');
    expect(screen.getByTestId('crash-toggle').textContent).toBe('Hide error');
    fireEvent.click(screen.getByTestId('crash-toggle'));
    expect(screen.queryByTestId('crash-message')).toBeNull();
    expect(screen.getByTestId('crash-toggle').textContent).toBe('Show error');
    takeConsole();
  });

  // `{ code: 7 }` has neither a `message` nor an `error`, so both lookups in `crashMessage` come
  // back undefined and the fallback is used.
  it('shows "An error occured." for a thrown plain record', async () => {
    await renderCrashed({ code: 7 });
    fireEvent.click(screen.getByTestId('crash-toggle'));
    expect(screen.getByTestId('crash-message').textContent).toBe('An error occured.');
    takeConsole();
  });

  it('shows the reducer message of a fault raised during a dispatch when a screen is first shown', async () => {
    // Only `BOOM` throws, because redux sends an init action through the reducer while the store
    // is created, and that one must pass.
    const faulty = legacy_createStore((state: { n: number } = { n: 1 }, action: UnknownAction) => {
      if (action.type === 'BOOM') throw new Error('reducer failed');
      return state;
    }, applyMiddleware(errorCapture));
    function Dispatcher() {
      // An effect runs after the tree has been drawn, so this covers faults that arise once a
      // screen is already shown.
      useEffect(() => {
        faulty.dispatch({ type: 'BOOM' });
      }, []);
      return <Text>shown</Text>;
    }
    renderWithRuntime(
      <ErrorBoundary>
        <Dispatcher />
      </ErrorBoundary>,
    );
    await act(() => settle());
    fireEvent.click(screen.getByTestId('crash-toggle'));
    expect(screen.getByTestId('crash-message').textContent).toBe('reducer failed');
    takeConsole();
  });

  // React does not pass exceptions from event handlers to error boundaries, so the screen must
  // survive the tap.
  it('keeps the app for a fault raised in a touch handler', () => {
    function Touchy() {
      const [taps, setTaps] = useState(0);
      return (
        <Pressable
          role="button"
          onPress={() => {
            setTaps(taps + 1);
            throw new Error('tap failed');
          }}
        >
          <Text>{`taps ${taps}`}</Text>
        </Pressable>
      );
    }
    renderWithRuntime(
      <ErrorBoundary>
        <Touchy />
      </ErrorBoundary>,
    );
    // Cancelling the window's error event keeps jsdom from reporting the handler's exception as
    // uncaught.
    const swallow = (event: ErrorEvent) => event.preventDefault();
    window.addEventListener('error', swallow);
    try {
      fireEvent.click(screen.getByRole('button'));
    } catch {
      // jsdom hands the handler's exception back to the dispatcher of the event
    } finally {
      // Removed even when the click throws, so that faults in later tests are not silenced.
      window.removeEventListener('error', swallow);
    }
    expect(screen.queryByTestId('crash-screen')).toBeNull();
    expect(screen.getByRole('button')).toBeTruthy();
    takeConsole();
  });
});

describe('crashMessage', () => {
  // An empty state is enough, as `crashMessage` reads just `message` and `error` of a fault.
  const state = {} as RootState;
  // The text `'oops'` falls back too: a message is taken from objects only, and a string has no
  // `error`.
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

  // The getter throws while the message is being read; `crashMessage` has to catch that, or
  // showing one fault would raise another.
  it('falls back when reading the message fails', () => {
    const hostile = {
      get message(): string {
        throw new Error('no');
      },
    };
    expect(crashMessage(hostile)).toBe('An error occured.');
  });
});
