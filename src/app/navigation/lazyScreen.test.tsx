/*
 * Checks the three ways a lazily loaded screen can go: its code arrives, its code cannot be
 * fetched, or the code arrives but the screen throws while drawing. Each test passes `lazyScreen`
 * a hand-made loader, so the test decides when and how the load ends, and counts the calls where
 * their number matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { lazyScreen, SCREEN_LOAD_FAILED_TEXT } from './lazyScreen';
import { expectConsole, takeConsole } from '../../test/console';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('lazyScreen', () => {
  it('shows the loader until the code has arrived, then the screen with its props', async () => {
    // Replaced by the promise's own `resolve` once the loader runs, which lets the test hold the
    // load open while it looks at the waiting state.
    let arrive: (module: { default: typeof Greeting }) => void = () => {};
    let loads = 0;
    const Screen = lazyScreen(() => {
      loads += 1;
      return new Promise<{ default: typeof Greeting }>((resolve) => {
        arrive = resolve;
      });
    });
    // Wrapping a screen must not fetch its code; the first draw does.
    expect(loads).toBe(0);

    render(<Screen name="Ann" />);
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByText('Hello Ann')).toBeNull();

    // The returned promise makes `act` asynchronous, so React can handle the resolved load before
    // the checks.
    await act(() => {
      arrive({ default: Greeting });
      return Promise.resolve();
    });
    expect(await screen.findByText('Hello Ann')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(loads).toBe(1);
  });

  it('offers to try again when the code cannot be fetched, and draws the screen once it can', async () => {
    let online = false;
    let loads = 0;
    const Screen = lazyScreen(() => {
      loads += 1;
      return online
        ? Promise.resolve({ default: Greeting })
        : Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    });

    render(<Screen name="Bo" />);
    expect(await screen.findByText(SCREEN_LOAD_FAILED_TEXT)).toBeTruthy();
    expectConsole('error'); // React reports the caught error

    // Set before the click, because the retry calls the loader again as soon as the screen is
    // redrawn.
    online = true;
    fireEvent.click(screen.getByText('Try again'));
    expect(await screen.findByText('Hello Bo')).toBeTruthy();
    // One failed load and one retry; a lazy component that was merely drawn again would keep its
    // failure and leave this at 1.
    expect(loads).toBe(2);
  });

  it('passes an error of the screen itself on to the app', async () => {
    function Broken(): ReactNode {
      throw new Error('drawing failed');
    }
    // The load succeeds, so the error is no `ScreenLoadError` and the inner boundary throws it
    // again, up to `Outer`.
    const Screen = lazyScreen(() => Promise.resolve({ default: Broken }));
    const seen: unknown[] = [];
    class Outer extends Component<{ children: ReactNode }, { failed: boolean }> {
      state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      componentDidCatch(error: unknown) {
        seen.push(error);
      }
      render() {
        return this.state.failed ? <Text>crash screen</Text> : this.props.children;
      }
    }
    render(
      <Outer>
        <Screen />
      </Outer>,
    );
    expect(await screen.findByText('crash screen')).toBeTruthy();
    expect((seen[0] as Error).message).toBe('drawing failed');
    takeConsole();
  });
});
