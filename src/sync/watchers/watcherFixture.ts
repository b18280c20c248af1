// Watchers drawn over the test runtime and the background kit's store with its fake
// operative service.
import { act } from '@testing-library/react';
import { createElement, type ComponentType } from 'react';
import { vi } from 'vitest';
import { renderWithRuntime } from '../../test/render';
import { makeTestRuntime } from '../../test/runtime';
import { makeBackgroundKit, type BackgroundKit, type KitOptions } from '../actions/backgroundTestKit';

export * from '../actions/backgroundTestKit';

/** Lets pending replies, timers up to `ms` and the renders they cause run. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 30; i += 1) await vi.advanceTimersByTimeAsync(i === 0 ? ms : 1);
  });
}

export interface MountedWatcher extends BackgroundKit {
  unmount(): void;
  rerender(props?: object): void;
}

/** Builds the kit (real timers), then switches to fake timers and draws `Watcher`. */
export async function mountWatcher<P extends object>(
  Watcher: ComponentType<P>,
  options: KitOptions & { props?: P; before?: (kit: BackgroundKit) => void } = {},
): Promise<MountedWatcher> {
  // The sync engine narrates its steps; the tests read the store instead.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const kit = await makeBackgroundKit(options);
  options.before?.(kit);
  vi.useFakeTimers();
  const view = (props: object = options.props ?? {}) => createElement(Watcher, props as P);
  const rendered = renderWithRuntime(view(), {
    store: kit.store,
    runtime: makeTestRuntime({ overrides: kit.services }),
  });
  await settle();
  return { ...kit, unmount: rendered.unmount, rerender: (props) => rendered.rerender(view(props)) };
}
