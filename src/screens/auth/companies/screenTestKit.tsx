// Renders the company screens over the companies tests' store and fake services.
import type { ReactElement, ReactNode } from 'react';
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { AppStore } from '../../../state/types';

export function renderWithAppStore(ui: ReactElement, store: AppStore) {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return render(ui, { wrapper });
}

/** Resolves after pending promise callbacks and the renders they cause have run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}
