import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import App from './App';
import { memoryRuntime } from './testRuntime';
import { navigate } from '../services/navigationService';

describe('App', () => {
  it('shows the loader, then the first route of the routing rules', async () => {
    const runtime = memoryRuntime();
    render(<App createRuntime={() => runtime} />);
    expect(screen.getByText('Loading, please wait')).toBeTruthy();
    expect(await screen.findByTestId('placeholder-Login')).toBeTruthy();
    expect(runtime.platform.keepAwake.isActive()).toBe(true);
  });

  it('polls the version check at start and every 60 seconds while the flag is set', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const calls: string[] = [];
      const runtime = memoryRuntime({
        fetchUpdateCheck: (platform, version) => () => {
          calls.push(`${platform}/${version}`);
          return Promise.resolve(undefined);
        },
      });
      render(<App createRuntime={() => runtime} />);
      await screen.findByTestId('placeholder-Login');
      expect(calls).toEqual(['android/11.0.0']);
      await act(() => vi.advanceTimersByTimeAsync(60_000));
      expect(calls).toHaveLength(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('lets code outside the screens open a route of the stack that is not shown', async () => {
    render(<App createRuntime={() => memoryRuntime()} />);
    await screen.findByTestId('placeholder-Login');
    act(() => {
      navigate('Sync', { expired: true });
    });
    expect(await screen.findByTestId('placeholder-Sync')).toBeTruthy();
    expect(screen.getByTestId('placeholder-Dashboard')).toBeTruthy();
  });
});
