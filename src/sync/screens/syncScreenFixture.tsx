// What the Sync screen's tests share: a real store over the test runtime whose `fetch` is a
// small fake of the services, a logged-in user with a selected company, and the screen drawn
// with a fake navigation.
import type { MemoryDialogs } from '../../platform/dialogs.memory';
import type { MemoryNetwork } from '../../platform/network.memory';
import type { MemoryUpdates } from '../../platform/updates.memory';
import { SAVE_CLIENT_IMAGE, SAVE_CLIENT_PIN } from '../../state/actionTypes';
import { postLoginSuccess } from '../../state/actions/auth/postLoginSuccess';
import { createCompanyDataReducer } from '../../state/companyData/createCompanyDataReducer';
import type { AppServices } from '../../state/services';
import { configureStore } from '../../state/store/configureStore';
import { withSuffix } from '../../state/suffixedActionTypes';
import type { AppStore } from '../../state/types';
import { renderWithRuntime } from '../../test/render';
import { makeTestRuntime, type TestRuntime } from '../../test/runtime';
import SyncScreen, { type SyncScreenProps } from './SyncScreen';
import { makeToken } from '../../test/tokens';
import { TEST_NOW_MS } from '../../test/services';

/**
 * The three ids differ on purpose of the suffix: a mixed-up user, token company or selected
 * company gives another slice name.
 */
export const USER_ID = 7;
export const TOKEN_COMPANY = 5;
export const COMPANY = 9;
/**
 * Gives `_7_5_9`: the user, the company in the token, then the selected company.
 */
export const SUFFIX = `_${USER_ID}_${TOKEN_COMPANY}_${COMPANY}`;

export interface SeenCall {
  method: string;
  url: string;
  body: unknown;
}

/**
 * The fake fetch reads this object on every request, so a test can change a status or the hold
 * after the store is built.
 */
export interface FakeServices {
  calls: SeenCall[];
  /** Held back until released: sync posts wait for this when set. */
  hold: Promise<void> | null;
  upStatus: number;
  loginStatus: number;
  /**
   * Matches the end of the URL's path, so the host and the query string play no part.
   */
  posts(path: string): SeenCall[];
}

function jsonReply(status: number, body: unknown): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
}

function bodyOf(init: RequestInit | undefined): unknown {
  // A body that is not a string is recorded as it is, and a missing one as null.
  if (typeof init?.body !== 'string') return init?.body ?? null;
  try {
    return JSON.parse(init.body) as unknown;
  } catch {
    // Text that is not JSON is kept raw, so recording a call does not throw on it.
    return init.body;
  }
}

function fakeServices(): { fetch: typeof fetch; fake: FakeServices } {
  const fake: FakeServices = {
    calls: [],
    hold: null,
    upStatus: 200,
    loginStatus: 200,
    posts: (path) =>
      fake.calls.filter((call) => call.method === 'POST' && new URL(call.url).pathname.endsWith(path)),
  };
  const fetchImpl = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    // fetch accepts a string, a URL or a Request; each is reduced to its address text.
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const method = init?.method ?? 'GET';
    // Recorded before any waiting, so a test can see a post that is still held back.
    fake.calls.push({ method, url, body: bodyOf(init) });
    const path = new URL(url).pathname;
    if (path.endsWith('/login')) {
      if (fake.loginStatus !== 200) return jsonReply(fake.loginStatus, { message: 'refused' });
      return jsonReply(200, { token: makeToken({ ID: USER_ID, CompanyID: TOKEN_COMPANY }) });
    }
    if (path.includes('/sync/')) {
      // The hold is looked up when the request arrives, while `upStatus` is read after the wait: a
      // status set during the hold still decides the reply.
      if (fake.hold) await fake.hold;
      if (path.endsWith('/sync/up') && fake.upStatus !== 200)
        return jsonReply(fake.upStatus, { message: 'no' });
      // One body of empty lists answers every other sync path, up or down, so a successful run
      // brings no records and no files to download.
      return jsonReply(200, { drawingMeta: [], drawings: [], fileList: [], tilesetList: [], tileList: [] });
    }
    if (path.endsWith('/raw')) return jsonReply(200, {});
    // A path not handled above gets a 404 rather than a made-up success.
    return jsonReply(404, {});
  };
  return { fetch: fetchImpl, fake };
}

export interface ScreenWorld {
  store: AppStore;
  runtime: TestRuntime;
  services: AppServices;
  network: MemoryNetwork;
  dialogs: MemoryDialogs;
  updates: MemoryUpdates;
  fake: FakeServices;
  /** Releases posts held by `holdPosts`. */
  holdPosts(): () => void;
}

/** A store with a logged-in user working in company 9 through the linkage to company 5. */
export async function makeScreenWorld(): Promise<ScreenWorld> {
  // The runtime gets the fetch and the returned world gets `fake`; both work on the same object,
  // which is how a test steers the replies.
  const { fetch: fetchImpl, fake } = fakeServices();
  const runtime = makeTestRuntime({ fetch: fetchImpl, now: TEST_NOW_MS });
  const { services } = runtime;
  const { network, dialogs, updates } = runtime.platform;
  const { store } = await configureStore(services, { saveDelayMs: 60_000 });
  // The reducer for `_7_5_9` is added before anything is dispatched, so the slice can take the
  // suffixed actions that `saveWork` sends later.
  store.injectReducer(SUFFIX, createCompanyDataReducer(SUFFIX));
  // `exp` is in seconds while the test clock is in milliseconds, hence the division; the login
  // ends one hour after the runtime's fixed time.
  store.dispatch(
    postLoginSuccess(
      {
        id: USER_ID,
        companyID: TOKEN_COMPANY,
        firstName: 'Olivia',
        lastName: 'Okafor',
        email: 'olivia@example.io',
        token: makeToken({ ID: USER_ID, CompanyID: TOKEN_COMPANY }),
        exp: TEST_NOW_MS / 1000 + 3600,
      },
      false,
    ),
  );
  // Follows the login and picks company 9, which differs from the token's company 5.
  store.dispatch({ type: 'SELECT_COMPANY', companyID: COMPANY, userID: USER_ID });
  return {
    store,
    runtime,
    services,
    network,
    dialogs,
    updates,
    fake,
    holdPosts() {
      let release = () => {};
      // The promise runs its callback at once, so `release` is already the real function when it
      // is returned below.
      fake.hold = new Promise<void>((resolve) => {
        // Clears the hold before resolving, so posts made after the release do not wait; those
        // already waiting go on together.
        release = () => {
          fake.hold = null;
          resolve();
        };
      });
      return release;
    },
  };
}

/** Records one new pin with its history and one queued photo in the current slice. */
export function saveWork(world: ScreenWorld, id = 'p1', suffix = SUFFIX): void {
  // The other ids are built from `id`: `p1` gives the history `p1-h` and the photo `p1.jpg`. Pass
  // another id to queue a second, separate set of work.
  world.store.dispatch({
    type: withSuffix(SAVE_CLIENT_PIN, suffix),
    pin: {
      id,
      drawingID: 12,
      pinNumber: 1,
      operativeCode: 'OP1',
      location: { latY: 1, lngX: 2 },
      createdOn: '2024-01-01T08:00:00.000Z',
    },
    pinHistory: {
      id: `${id}-h`,
      pinID: id,
      createdOn: '2024-01-01T08:00:00.000Z',
      templateVersionID: 44,
      status: 20,
      serviceID: 3,
    },
    answers: {},
  });
  world.store.dispatch({ type: withSuffix(SAVE_CLIENT_IMAGE, suffix), image: `${id}.jpg` });
}

export interface FakeNavigation {
  dispatched: unknown[];
  navigation: SyncScreenProps['navigation'];
}

/**
 * Dispatched actions and `navigate` calls land in one array in the order they happen, the latter
 * wrapped as `{ navigate: args }`. Listeners are accepted but never called, and the screen always
 * counts as focused.
 */
export function fakeNavigation(): FakeNavigation {
  const dispatched: unknown[] = [];
  const navigation = {
    dispatch: (action: unknown) => dispatched.push(action),
    navigate: (...args: unknown[]) => dispatched.push({ navigate: args }),
    addListener: () => () => {},
    isFocused: () => true,
  } as unknown as SyncScreenProps['navigation'];
  return { dispatched, navigation };
}

/**
 * The default navigation is made anew for each call and returned with the render result, so a test
 * can read what the screen dispatched without building its own.
 */
export function renderSyncScreen(
  world: ScreenWorld,
  params?: SyncScreenProps['route']['params'],
  navigation = fakeNavigation(),
) {
  const route = { key: 'Sync-1', name: 'Sync', params } as SyncScreenProps['route'];
  const result = renderWithRuntime(<SyncScreen navigation={navigation.navigation} route={route} />, {
    store: world.store,
    runtime: world.runtime,
  });
  return { ...result, navigation };
}
