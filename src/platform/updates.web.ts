import { releaseChannelOf, type Updates } from './updates.types';

// In the browser the page is the application's code: a new build is served to the next
// load, so there is never an update to fetch here. A reload simply loads the page again.

export interface WebUpdatesOptions {
  releaseChannel?: string;
  reload?: () => void;
}

export function createUpdates(options: WebUpdatesOptions = {}): Updates {
  const reload = options.reload ?? (() => window.location.reload());
  const updates = {
    releaseChannel: releaseChannelOf(options.releaseChannel),
    checkForUpdate: () => Promise.resolve({ isAvailable: false }),
    fetchUpdate: () => Promise.resolve({ isNew: false }),
    reloadIntoUpdate() {
      reload();
      return Promise.resolve();
    },
  } satisfies Updates;
  return updates;
}
