import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('lazyScreen', () => {
  it('shows the loader until the code has arrived, then the screen with its props', async () => {
    let arrive: (module: { default: typeof Greeting }) => void = () => {};
    let loads = 0;
    const Screen = lazyScreen(() => {
      loads += 1;
      return new Promise<{ default: typeof Greeting }>((resolve) => {
        arrive = resolve;
      });
    });
    expect(loads).toBe(0);

    render(<Screen name="Ann" />);
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByText('Hello Ann')).toBeNull();

    await act(() => {
      arrive({ default: Greeting });
      return Promise.resolve();
    });
    expect(await screen.findByText('Hello Ann')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(loads).toBe(1);
  });
});
