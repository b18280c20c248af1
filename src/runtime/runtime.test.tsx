/*
 * Checks that a component gets the runtime from its provider and that the hook throws when there
 * is none. A small probe component prints values from both the platform and the services as one
 * string.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { expectConsole } from '../test/console';
import { renderWithRuntime } from '../test/render';
import { makeTestRuntime } from '../test/runtime';
import { useRuntime } from './runtime';

function Probe() {
  const { platform, services } = useRuntime();
  return (
    <Text testID="probe">{`${platform.os} ${platform.updates.releaseChannel} ${services.clock.now()}`}</Text>
  );
}

describe('useRuntime', () => {
  it('gives what the provider holds', () => {
    renderWithRuntime(<Probe />, {
      runtime: makeTestRuntime({ os: 'ios', releaseChannel: 'staging', now: 42 }),
    });
    expect(screen.getByTestId('probe').textContent).toBe('ios staging 42');
  });

  it('fails plainly outside the runtime provider', () => {
    // Plain `render` adds no provider, so the hook sees the context's default `null`.
    expect(() => render(<Probe />)).toThrow('The app runtime is missing: draw this inside App');
    // React also reports an error thrown while rendering to the console, so an error there is
    // expected.
    expectConsole('error');
  });
});
