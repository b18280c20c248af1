/*
 * Runs the navigation listener through whole sequences of screen changes on a fixed clock and
 * checks the effects and the memory it returns. drive threads the memory and the previous
 * navigation state from one change to the next, and afterDashboard puts an arrival on the
 * Dashboard at T0 in front, so most tests start with the listener awake and its three timers at
 * T0. The store state is built afresh from each change's own facts. An effect returned by one run
 * therefore never alters the store of the next, and a test that needs a flag still set has to
 * state it again.
 */
import { describe, expect, it } from 'vitest';
import type { RootState } from '../../state/types';
import {
  handleNavigationChange,
  initialHeartbeatMemory,
  type HeartbeatEffect,
  type HeartbeatMemory,
} from './heartbeat';
import { mainNav, signInNav, storeState, switchNav, type NavState, type StoreFacts } from './testNavigation';

const T0 = Date.UTC(2024, 4, 1, 9, 0, 0);
const SECOND = 1000;
const MINUTE = 60 * SECOND;

/**
 * The order counts, because toEqual compares arrays position by position and the listener pushes
 * auto-sync, then to-down-sync, then alerts. Any run in which all three intervals are due or still
 * null gives this list.
 */
const ALL_THREE: HeartbeatEffect[] = [
  { kind: 'setShouldAutoSync' },
  { kind: 'setShouldFetchToDownSync' },
  { kind: 'setShouldFetchOperativeAlerts' },
];

interface Change {
  to: NavState;
  at: number;
  /**
   * Left out, storeState supplies a logged-in user without a token expiry, no expired flag, the
   * version check switched on, no version answer and no stored reminder. With these defaults only
   * the timers and the busy screens can produce effects.
   */
  facts?: StoreFacts;
}

/** Feeds the changes in order, each from the state before it, like the root navigator does. */
function drive(changes: Change[], start: NavState = switchNav('AuthLoading')) {
  let memory: HeartbeatMemory = initialHeartbeatMemory;
  let previous = start;
  const runs: HeartbeatEffect[][] = [];
  for (const change of changes) {
    const state: RootState = storeState(change.facts);
    const result = handleNavigationChange(memory, previous, change.to, change.at, state);
    memory = result.memory;
    previous = change.to;
    runs.push(result.effects);
  }
  return { runs, memory };
}

/** Reaches the Dashboard at T0, then the given changes. */
function afterDashboard(changes: Change[]) {
  // The arrival uses the default facts and is split off as first, so runs[0] is the result of the
  // caller's own first change.
  const { runs, memory } = drive([{ to: mainNav(), at: T0 }, ...changes]);
  return { first: runs[0], runs: runs.slice(1), memory };
}

describe('waiting for the Dashboard', () => {
  it('does nothing between start-up and the first arrival on the Dashboard', () => {
    const { runs, memory } = drive([
      { to: signInNav('Login'), at: T0 },
      { to: signInNav('Login', 'ForgotPassword'), at: T0 + 2 * MINUTE },
      {
        to: signInNav('CompanyLogin'),
        at: T0 + 40 * MINUTE,
        facts: { expired: true, isLatestContainer: false },
      },
    ]);
    // The last change carries an expired flag and an outdated version, yet gives nothing: until
    // the Dashboard is reached the listener returns before it reads the store.
    expect(runs).toEqual([[], [], []]);
    expect(memory.hasHitDashboard).toBe(false);
    expect(memory.lastAutoSynced).toBeNull();
  });

  it('raises all three flags on the first change that reaches the Dashboard', () => {
    const { first, memory } = afterDashboard([]);
    expect(first).toEqual(ALL_THREE);
    expect(memory).toMatchObject({
      route: 'Dashboard',
      hasHitDashboard: true,
      lastAutoSynced: T0,
      lastFetchedToDownSync: T0,
      lastFetchedOperativeAlerts: T0,
    });
  });

  it('reads a stack not drawn yet through the parameters it was opened with', () => {
    // Home has no nested state here, only params, so the route name has to be found by following
    // the two screen entries. Without that the innermost name would be Home and the listener would
    // go on waiting.
    const opening = {
      index: 0,
      routes: [{ name: 'Home', params: { screen: 'Dashboard', params: { screen: 'Dashboard' } } }],
    } as NavState;
    const { runs } = drive([{ to: opening, at: T0 }]);
    expect(runs[0]).toEqual(ALL_THREE);
  });

  it('hands every new route to the inactivity lock, waiting or not', () => {
    // The route is copied into the memory before the early returns, so Help is recorded although
    // the Dashboard has not been reached.
    expect(drive([{ to: signInNav('Login', 'Help'), at: T0 }]).memory.route).toBe('Help');
    expect(afterDashboard([{ to: mainNav('Sites', 'Buildings'), at: T0 + 1 }]).memory.route).toBe(
      'Buildings',
    );
  });
});

describe('trigger flags', () => {
  // The comparison is strictly greater than the interval: 60,000 ms is not more than 60,000, while
  // 61,000 is. Auto-sync has its own limit of 1,800,000 ms, so 29 minutes (1,740,000) falls short
  // and 31 minutes (1,860,000) passes.
  it.each([
    ['59 s later raises nothing', 59 * SECOND, []],
    [
      '61 s later raises the to-down-sync and alert flags, not auto-sync',
      61 * SECOND,
      [{ kind: 'setShouldFetchToDownSync' }, { kind: 'setShouldFetchOperativeAlerts' }],
    ],
    ['exactly 60 s later raises nothing (more than a minute is needed)', 60 * SECOND, []],
    [
      '29 minutes later raises no auto-sync',
      29 * MINUTE,
      [{ kind: 'setShouldFetchToDownSync' }, { kind: 'setShouldFetchOperativeAlerts' }],
    ],
    ['31 minutes later raises all three', 31 * MINUTE, ALL_THREE],
  ] as [string, number, HeartbeatEffect[]][])('%s', (_what, delay, expected) => {
    const { runs } = afterDashboard([{ to: mainNav('Sites'), at: T0 + delay }]);
    expect(runs[0]).toEqual(expected);
  });

  // At 50 s nothing is due. At 100 s the flags are raised and their times move to 100 s, so at 150
  // s only 50 s have passed. Measured from the last change, each gap would be 50 s and the flags
  // would never be raised.
  it('measures each interval from the last raising, not from the last change', () => {
    const { runs } = afterDashboard([
      { to: mainNav('Sites'), at: T0 + 50 * SECOND },
      { to: mainNav('Sites', 'Buildings'), at: T0 + 100 * SECOND },
      { to: mainNav('Sites', 'Buildings', 'Floors'), at: T0 + 150 * SECOND },
    ]);
    expect(runs).toEqual([
      [],
      [{ kind: 'setShouldFetchToDownSync' }, { kind: 'setShouldFetchOperativeAlerts' }],
      [],
    ]);
  });

  it.each(['AddPin', 'AddPinHistory', 'Sync'])(
    'skips the alert flag on %s and raises it on the first change that leaves it',
    (busy) => {
      // The skipped run leaves the alert time at T0, so the change one second later finds 62 s
      // elapsed and raises the flag. Had the skip recorded its own time, leaving the screen would
      // start another full minute of waiting.
      const { runs, memory } = afterDashboard([
        { to: mainNav('Sites', busy), at: T0 + 61 * SECOND },
        { to: mainNav('Sites'), at: T0 + 62 * SECOND },
      ]);
      expect(runs[0]).toContainEqual({ kind: 'setShouldFetchToDownSync' });
      expect(runs[0]).not.toContainEqual({ kind: 'setShouldFetchOperativeAlerts' });
      expect(runs[1]).toContainEqual({ kind: 'setShouldFetchOperativeAlerts' });
      expect(memory.lastFetchedOperativeAlerts).toBe(T0 + 62 * SECOND);
    },
  );
});

describe('resets', () => {
  it.each([
    ['CompanySelection', signInNav('CompanySelection')],
    ['Login', signInNav('Login')],
    ['DashCompanySelection', mainNav('DashCompanySelection')],
  ])('reaching %s waits for the Dashboard again', (_name, resetState) => {
    // The second change would have plenty to do (an expired flag, a paused version check,
    // intervals long past), so its empty result shows that the reset alone holds everything back.
    const { runs, memory } = afterDashboard([
      { to: resetState, at: T0 + 5 * MINUTE },
      { to: mainNav('Sites'), at: T0 + 6 * MINUTE, facts: { expired: true, shouldFetchAppUpdate: false } },
    ]);
    expect(runs).toEqual([[], []]);
    expect(memory.hasHitDashboard).toBe(false);
  });

  it('keeps the 30-minute auto-sync interval across a change of company', () => {
    // A reset clears hasHitDashboard but keeps the times. On the return at 10 minutes only the
    // one-minute intervals are due; auto-sync still counts from T0 and comes at 31 minutes.
    // Clearing the times would sync again after every change of company.
    const { runs } = afterDashboard([
      { to: signInNav('CompanySelection'), at: T0 + 5 * MINUTE },
      { to: mainNav(), at: T0 + 10 * MINUTE },
      { to: mainNav('Sites'), at: T0 + 31 * MINUTE },
    ]);
    expect(runs[1]).toEqual([
      { kind: 'setShouldFetchToDownSync' },
      { kind: 'setShouldFetchOperativeAlerts' },
    ]);
    expect(runs[2]).toEqual(ALL_THREE);
  });
});

describe('expired login', () => {
  // Token expiries are in seconds while the clock is in milliseconds, hence the division. This one
  // lies ten seconds before T0.
  const past = Math.floor(T0 / 1000) - 10;

  it('marks the expiry on one change and redirects to Sync on the next', () => {
    // The redirect depends on the flag as it stood when the run began, so the run that finds the
    // expiry only marks it. In the next run the token is still past, which gives true first and
    // then false; carried out in that order, the flag ends cleared.
    const { runs } = afterDashboard([
      { to: mainNav('Sites'), at: T0 + SECOND, facts: { exp: past } },
      { to: mainNav('Sites', 'Buildings'), at: T0 + 2 * SECOND, facts: { exp: past, expired: true } },
    ]);
    expect(runs[0]).toEqual([{ kind: 'setExpired', value: true }]);
    expect(runs[1]).toEqual([
      { kind: 'setExpired', value: true },
      { kind: 'setExpired', value: false },
      { kind: 'navigate', name: 'Sync', params: { expired: true } },
    ]);
  });

  it.each([
    ['a token that has not expired', { exp: Math.floor(T0 / 1000) + 3600 }],
    ['no user logged in', { exp: past, loggedIn: false }],
    ['a token without an expiry', {}],
  ] as [string, StoreFacts][])('does not mark %s', (_what, facts) => {
    const { runs } = afterDashboard([{ to: mainNav('Sites'), at: T0 + SECOND, facts }]);
    expect(runs[0]).not.toContainEqual({ kind: 'setExpired', value: true });
  });

  it('redirects on every change that begins with the flag set', () => {
    // The redirect does not look at the current route, so it is returned even for a change that
    // arrives on Sync.
    const { runs } = afterDashboard([
      { to: mainNav('Sync'), at: T0 + SECOND, facts: { expired: true } },
      { to: mainNav(), at: T0 + 2 * SECOND, facts: { expired: true } },
    ]);
    for (const run of runs)
      expect(run).toContainEqual({ kind: 'navigate', name: 'Sync', params: { expired: true } });
  });
});

describe('version check pause', () => {
  // An effect appears only when the stored flag differs from what the screen needs: false on a
  // busy screen, true elsewhere. AddPinHistory with false and Sites with true already agree and
  // return nothing.
  it.each([
    ['AddPin', true, [{ kind: 'setShouldFetchAppUpdate', value: false }]],
    ['Sync', true, [{ kind: 'setShouldFetchAppUpdate', value: false }]],
    ['AddPinHistory', false, []],
    ['Sites', false, [{ kind: 'setShouldFetchAppUpdate', value: true }]],
    ['Sites', true, []],
  ] as [string, boolean, HeartbeatEffect[]][])('on %s with the flag %s', (route, flag, expected) => {
    const { runs } = afterDashboard([
      { to: mainNav(route), at: T0 + SECOND, facts: { shouldFetchAppUpdate: flag } },
    ]);
    expect(runs[0]).toEqual(expected);
  });

  it('pauses on Update, a route of the root switch', () => {
    const { runs } = afterDashboard([{ to: switchNav('Update'), at: T0 + SECOND }]);
    expect(runs[0]).toEqual([{ kind: 'setShouldFetchAppUpdate', value: false }]);
  });
});

describe('upgrade prompts', () => {
  // One hour after T0, so the daily prompt is not due and an Upgrade can only come from the
  // screen-change prompt.
  const laterToday = Math.floor(T0 / 1000) + 3600;
  const outOfDate: StoreFacts = { isLatestContainer: false, timeToShow: laterToday };
  const upgrade: HeartbeatEffect = { kind: 'navigate', name: 'Upgrade' };

  // The first change only sets the starting screen. It is reported as up to date so that no prompt
  // opens on the way, and the result returned is that of the second change alone.
  function from(start: string[], to: string[], facts: StoreFacts) {
    return afterDashboard([
      { to: mainNav(...start), at: T0 + SECOND, facts: { ...facts, isLatestContainer: true } },
      { to: mainNav(...to), at: T0 + 2 * SECOND, facts },
    ]).runs[1];
  }

  // The refusals cover each rule: Settings and Dashboard are barred as destinations, Sync, AddPin
  // and Upgrade as starting points, and an unchanged route is not a move.
  it.each([
    ['Sites to Buildings opens Upgrade', ['Sites'], ['Sites', 'Buildings'], true],
    ['Sites to Settings does not', ['Sites'], ['Sites', 'Settings'], false],
    ['Sync to Sites does not', ['Sync'], ['Sites'], false],
    ['AddPin to the drawing does not', ['DrawingSingle', 'AddPin'], ['DrawingSingle'], false],
    ['Buildings back to Sites opens Upgrade', ['Sites', 'Buildings'], ['Sites'], true],
    ['leaving Upgrade does not open it again', ['Sites', 'Upgrade'], ['Sites'], false],
    ['a change that stays on the same route does not', ['Sites'], ['Sites'], false],
    ['arriving on the Dashboard does not', ['Sites'], ['Dashboard'], false],
  ] as [string, string[], string[], boolean][])(
    'out of date, reminder later today: %s',
    (_w, start, to, opens) => {
      const run = from(start, to, outOfDate);
      expect(run?.some((e) => e.kind === 'navigate' && e.name === 'Upgrade')).toBe(opens);
      // This effect belongs to the daily prompt, so its absence shows which of the two prompts
      // opened Upgrade.
      expect(run).not.toContainEqual({ kind: 'hasShownUpgrade' });
    },
  );

  it.each([
    ['CompanyLogin ("Change Account")', ['CompanyLogin'], outOfDate],
    ['Help of the sign-in stack', ['Help'], outOfDate],
    ['ForgotPassword, with the daily reminder due', ['ForgotPassword'], { isLatestContainer: false }],
  ] as [string, string[], StoreFacts][])(
    'opens no Upgrade on the sign-in route %s reached after the Dashboard',
    (_what, names, facts) => {
      // These sign-in routes are not reset routes, so the listener stays awake and reaches the
      // prompts. What stops both of them is the root switch showing Root.
      const run = afterDashboard([
        { to: mainNav('Sites'), at: T0 + SECOND, facts: { isLatestContainer: true } },
        { to: signInNav(...names), at: T0 + 2 * SECOND, facts },
      ]).runs[1];
      expect(run?.some((e) => e.kind === 'navigate' || e.kind === 'hasShownUpgrade')).toBe(false);
    },
  );

  // With no reminder stored the daily prompt would be due at once, so each case rests on its one
  // missing condition. An unanswered check leaves the value undefined, which must not count as out
  // of date.
  it.each([
    ['the app is the latest', { isLatestContainer: true, timeToShow: null }],
    ['no check has answered', { timeToShow: null }],
    ['nobody is logged in', { isLatestContainer: false, timeToShow: null, loggedIn: false }],
  ] as [string, StoreFacts][])('never opens Upgrade when %s', (_what, facts) => {
    const { runs } = drive([
      { to: mainNav(), at: T0, facts },
      { to: mainNav('Sites'), at: T0 + SECOND, facts },
      { to: mainNav('Sites', 'Buildings'), at: T0 + 2 * SECOND, facts },
    ]);
    for (const run of runs) {
      expect(run.some((e) => e.kind === 'navigate' || e.kind === 'hasShownUpgrade')).toBe(false);
    }
  });

  it('opens Upgrade and stores the reminder on the arrival on the Dashboard when no reminder is stored', () => {
    // The Dashboard is barred only for the screen-change prompt; the daily one may open there,
    // after the trigger flags.
    const { runs } = drive([{ to: mainNav(), at: T0, facts: { isLatestContainer: false } }]);
    expect(runs[0]).toEqual([...ALL_THREE, { kind: 'hasShownUpgrade' }, upgrade]);
  });

  it('shows the daily prompt again on the first change after the reminder time', () => {
    // Due 60 s after T0: the change at 30 s is too early, the one at 61 s is past it. Settings and
    // Sync are both barred as destinations of the screen-change prompt, so only the daily prompt
    // can answer here.
    const reminder = Math.floor(T0 / 1000) + 60;
    const { runs } = afterDashboard([
      {
        to: mainNav('Settings'),
        at: T0 + 30 * SECOND,
        facts: { isLatestContainer: false, timeToShow: reminder },
      },
      {
        to: mainNav('Settings', 'Sync'),
        at: T0 + 61 * SECOND,
        facts: { isLatestContainer: false, timeToShow: reminder },
      },
    ]);
    expect(runs[0]).not.toContainEqual({ kind: 'hasShownUpgrade' });
    expect(runs[1]).toContainEqual({ kind: 'hasShownUpgrade' });
    expect(runs[1]).toContainEqual(upgrade);
  });

  it('opens Upgrade once when both prompts are due, after the expired redirect', () => {
    // Going from Sites to Buildings satisfies the screen-change prompt too, but it is skipped once
    // the daily prompt has added Upgrade to the same run.
    const { runs } = afterDashboard([
      { to: mainNav('Sites'), at: T0 + SECOND, facts: { isLatestContainer: true } },
      {
        to: mainNav('Sites', 'Buildings'),
        at: T0 + 2 * SECOND,
        facts: { isLatestContainer: false, expired: true },
      },
    ]);
    const navigations = runs[1]?.filter((e) => e.kind === 'navigate');
    expect(navigations).toEqual([{ kind: 'navigate', name: 'Sync', params: { expired: true } }, upgrade]);
  });
});
