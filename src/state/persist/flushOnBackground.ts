import type { AppLifecycle } from '../../platform/appState.types';
import type { Persistor } from './persistor';

/** Writes the state file whenever the app goes to the background; gives the function that stops it. */
export function flushOnBackground(persistor: Persistor, lifecycle: AppLifecycle): () => void {
  return lifecycle.addListener((state) => {
    if (state === 'background') void persistor.flush();
  });
}
