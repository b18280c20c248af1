// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { POST_LOGIN_SUCCESS, SELECT_COMPANY } from '../../state/actionTypes';
import {
  SUFFIX,
  gate,
  makeEngine,
  queueImage,
  requestDataOf,
  savePin,
  startStandIn,
  type Engine,
  type StandIn,
} from '../engine/engineTestKit';
import { expectConsole, takeConsole } from '../../test/console';
import { downSync } from './downSync';
import { upSync } from './upSync';

let standIn: StandIn;
let engine: Engine;

// The token and the ids given here are what the tests rely on: 'tok' comes back in the
// authorization header, and 20 is the company in the sync addresses.
beforeEach(async () => {
  standIn = await startStandIn();
  engine = await makeEngine(standIn);
  engine.store.dispatch({ type: POST_LOGIN_SUCCESS, deviceUser: { id: 1, companyID: 10, token: 'tok' } });
  engine.store.dispatch({ type: SELECT_COMPANY, userID: 1, companyID: 20 });
  engine.services.fileStore.updateUserSuffix(SUFFIX);
});
afterEach(async () => {
  // A run's progress lines ("posting", "success", ...) are not what these tests are about.
  takeConsole('log');
  await standIn.server.close();
});

/**
 * Takes the records and queues from the slice as it stands at the moment of the call. A call made
 * while another run is held therefore still passes records which that run is already sending.
 */
function startUpSync() {
  const slice = engine.slice();
  return engine.store.dispatch(
    upSync(
      SUFFIX,
      20,
      requestDataOf(slice),
      Object.values(slice.clientImages),
      Object.values(slice.clientDocuments),
    ),
  );
}

/**
 * Gives one inner list for each up-sync post, in the order received, so a post without pins shows
 * up as an empty list.
 */
function postedPinIds(): string[][] {
  return standIn
    .requestsTo('/op/sync/up')
    .map((r) => (JSON.parse(r.body.toString()) as { pins: { id: string }[] }).pins.map((p) => p.id));
}

describe('upSync and downSync', () => {
  it('send the logged-in user token and the device id', async () => {
    await startUpSync();
    const [post] = standIn.requestsTo('/op/sync/up');
    expect(post?.headers.authorization).toBe('Bearer tok');
    expect(post?.headers.deviceid).toBe('device-1');
    expect(engine.store.getState().syncReducer.success).toBe(true);
    expectConsole('log', ' - posting', ' - success');
  });

  it('started twice at once post each record and upload each file only once', async () => {
    savePin(engine, 'p1');
    queueImage(engine, 'a.jpg');
    await engine.putFile('a.jpg', 'photo');
    const held = gate();
    standIn.holdPosts = held.promise;
    const first = startUpSync();
    // Asked for again before the first has started: the same run.
    const joined = startUpSync();
    // Gives the first run time to start; a call made before that would join it instead of waiting
    // behind it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Asked for while the first runs: the second waits for it, the third joins the second.
    const second = startUpSync();
    const third = startUpSync();
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Four calls have been made by now, but the first run still waits for its reply, so no second
    // post may have gone out.
    expect(standIn.requestsTo('/op/sync/up')).toHaveLength(1);
    held.open();
    await Promise.all([first, joined, second, third]);
    // Four calls give two posts: the first two share the one with p1, the last two share the next.
    // That one is empty although its caller passed p1 as well, because p1 had left the slice by
    // the time the run began.
    expect(postedPinIds()).toEqual([['p1'], []]);
    expect(standIn.uploads.map((u) => u.fileName)).toEqual(['a.jpg']);
    expect(engine.slice().clientPins).toEqual({});
  });

  it('a down-sync asked for during an up-sync runs after it', async () => {
    const held = gate();
    standIn.holdPosts = held.promise;
    const up = startUpSync();
    const down = engine.store.dispatch(downSync(SUFFIX, 20));
    await new Promise((resolve) => setTimeout(resolve, 50));
    // An empty list here shows that the down-sync is waiting, since the up-sync's reply is still
    // held.
    expect(standIn.requestsTo('/op/sync/down')).toHaveLength(0);
    held.open();
    await Promise.all([up, down]);
    const order = standIn.server.requests.map((r) => r.url);
    expect(order).toEqual(['/op/sync/up', '/op/sync/down/20']);
  });

  it('read the open drawing again after the sync', async () => {
    standIn.downReply = {
      drawingMeta: [{ drawingID: 12, pins: [{ id: 1 }], pinHistories: [], drawingZones: [], pinAnswers: [] }],
      drawings: [{ id: 12 }],
    };
    await engine.store.dispatch(downSync(SUFFIX, 20, [], [], 12));
    // Polled, because the reload of a drawing is not part of what the sync's promise waits for:
    // upSync, for one, starts it without awaiting it.
    await vi.waitFor(() => expect(engine.store.getState().serverDataReducer.lastDrawingID).toBe(12));
    expect(Object.keys(engine.store.getState().serverDataReducer.pins)).toEqual(['1']);
  });
});
