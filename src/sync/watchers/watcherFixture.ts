// Watchers drawn over the test runtime and the persisted store of the operative device,
// behind its fake operative service.
import { act } from '@testing-library/react';
import { createElement, type ComponentType } from 'react';
import { vi } from 'vitest';
import type { MemoryDialogs } from '../../platform/dialogs.memory';
import type { MemoryNetwork } from '../../platform/network.memory';
import type { CompanyData } from '../../state/companyData/companyData.types';
import type { AppStore } from '../../state/types';
import type { FakeOperativeService } from '../../test/fakeFetch';
import { operativeDevice, sliceOf, type OperativeDeviceOptions } from '../../test/fixtures/operativeDevice';
import { makePersistedStore } from '../../test/persistedStore';
import { renderWithRuntime } from '../../test/render';
import { makeTestRuntime } from '../../test/runtime';
import type { TestServices } from '../../test/services';

export { SUFFIX } from '../../test/fixtures/operativeDevice';

/** Lets pending replies, timers up to `ms` and the renders they cause run. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 30; i += 1) await vi.advanceTimersByTimeAsync(i === 0 ? ms : 1);
  });
}

/** The device a watcher runs on: its store, services and fake operative service. */
export interface WatchedDevice {
  store: AppStore;
  services: TestServices;
  network: MemoryNetwork;
  dialogs: MemoryDialogs;
  op: FakeOperativeService;
  slice(): CompanyData;
}

export interface MountedWatcher extends WatchedDevice {
  unmount(): void;
  rerender(props?: object): void;
}

/** Builds the store (real timers), then switches to fake timers and draws `Watcher`. */
export async function mountWatcher<P extends object>(
  Watcher: ComponentType<P>,
  options: OperativeDeviceOptions & { props?: P; before?: (device: WatchedDevice) => void } = {},
): Promise<MountedWatcher> {
  // The sync engine narrates its steps; the tests read the store instead.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const { op, storeOptions } = operativeDevice(options);
  const { store, services } = await makePersistedStore(storeOptions);
  const { network, dialogs } = services.platform;
  const device: WatchedDevice = { store, services, network, dialogs, op, slice: () => sliceOf(store) };
  options.before?.(device);
  vi.useFakeTimers();
  const view = (props: object = options.props ?? {}) => createElement(Watcher, props as P);
  const rendered = renderWithRuntime(view(), {
    store,
    runtime: makeTestRuntime({ overrides: services }),
  });
  await settle();
  return { ...device, unmount: rendered.unmount, rerender: (props) => rendered.rerender(view(props)) };
}
