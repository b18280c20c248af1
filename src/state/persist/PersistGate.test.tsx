import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { PersistGate } from './PersistGate';
import type { Persistor } from './persistor';
import { HEALTHY_STATUS } from './persistStatus';

function fakePersistor() {
  let bootstrapped = false;
  const listeners = new Set<() => void>();
  const persistor: Persistor = {
    getState: () => ({ bootstrapped, status: HEALTHY_STATUS }),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    requestSave: () => {},
    flush: () => Promise.resolve(),
    stop: () => {},
    dismissStartNotice: () => {},
  };
  const finish = () => {
    // The flag changes before the listeners run: useSyncExternalStore reads the snapshot again
    // when notified and would see no change otherwise.
    bootstrapped = true;
    listeners.forEach((listener) => listener());
  };
  return { persistor, finish };
}

describe('PersistGate', () => {
  it('draws the loading view until the stored state is in the store, then its children', () => {
    const { persistor, finish } = fakePersistor();
    render(
      <PersistGate persistor={persistor} loading={<Text>Loading, please wait</Text>}>
        <Text>Ready</Text>
      </PersistGate>,
    );
    expect(screen.getByText('Loading, please wait')).toBeTruthy();
    expect(screen.queryByText('Ready')).toBeNull();
    act(finish);
    expect(screen.getByText('Ready')).toBeTruthy();
    expect(screen.queryByText('Loading, please wait')).toBeNull();
  });
});
