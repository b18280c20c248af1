/*
 * Tests the list of drawings and its removal dialog at two levels. The first group renders the
 * screen in a small stack over a real store with an in-memory runtime, then checks both what is
 * shown and what the user's company data holds afterwards. The second renders the dialog alone
 * with chosen props, so each phase can be checked without running a removal. Each test renders
 * anew, so no state passes from one to the next.
 */
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import type { MemoryDialogs } from '../../../platform/dialogs.memory';
import { byId, loggedInState, SUFFIX } from '../../../selectors/testState';
import { DOWN_SYNC_SAVE_RESULTS } from '../../../state/actionTypes';
import { companyDataOf } from '../../../state/companyData/companyDataOf';
import type { Drawing, ServerData } from '../../../state/records';
import { withSuffix } from '../../../state/suffixedActionTypes';
import { makePreloadedStore } from '../../../test/preloadedStore';
import { renderWithRuntime } from '../../../test/render';
import { makeTestRuntime } from '../../../test/runtime';
import { ACCESS_REMOVED_MESSAGE, ACCESS_REMOVED_TITLE } from '../hierarchy/accessRemovedDialog';
import AllDrawingsScreen from './AllDrawingsScreen';
import RemoveDrawingsModal, { type RemovalPhase } from './RemoveDrawingsModal';

const Stack = createStackNavigator<ParamListBase>();

/**
 * Takes the place of the drawing screen and prints its parameters, so a test can tell that
 * navigation happened and with what.
 */
function RouteStandIn({ route }: StackScreenProps<ParamListBase>) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/**
 * Gives a drawing on site 1 and building 10. The extra fields are spread last, so they can
 * override any default, and sort equals the id.
 */
const drawing = (id: number, name: string, floorID: number, extra: Partial<Drawing> = {}) =>
  ({ id, name, sort: id, siteID: 1, buildingID: 10, floorID, tailoredFileS3Key: '', ...extra }) as Drawing;

/**
 * Names run against ids and floors on purpose: 41 is "A" on floor 2, while 40 is "B" on floor 1,
 * so a list ordered by id or floor would fail. Drawing 42 has lost its access and 43 is hidden.
 */
const dataSet: ServerData = {
  sites: byId([{ id: 1, name: 'North', sort: 1 }]),
  buildings: byId([{ id: 10, siteID: 1, name: 'Block', sort: 1 }]),
  floors: byId([
    { id: 100, buildingID: 10, name: '1', sort: 1 },
    { id: 200, buildingID: 10, name: '2', sort: 2 },
  ]),
  drawings: byId([
    drawing(40, 'B', 100),
    drawing(41, 'A', 200),
    drawing(42, 'C', 100, { shouldRemove: true }),
    drawing(43, 'Hidden', 100, { isHidden: true }),
  ]),
};

function renderAllDrawings(serverData: ServerData = dataSet) {
  const runtime = makeTestRuntime();
  // Must match the suffix of the logged-in state, so the file store and the company data belong to
  // the same user.
  runtime.services.fileStore.updateUserSuffix(SUFFIX);
  const store = makePreloadedStore({
    preloaded: loggedInState({ serverData }) as unknown as Record<string, unknown>,
    companyDataKeys: [SUFFIX],
    services: runtime.services,
  });
  const view = renderWithRuntime(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AllDrawings" component={AllDrawingsScreen as never} />
      <Stack.Screen name="DrawingSingle" component={RouteStandIn} />
    </Stack.Navigator>,
    { runtime, store, navigation: true },
  );
  // A function rather than a value, because the state is replaced on each change; calling it after
  // an action reads the current data.
  const slice = () => companyDataOf(store.getState(), SUFFIX);
  return { ...view, runtime, store, slice };
}

const rowTexts = () =>
  within(screen.getByTestId('all-drawings-list'))
    .getAllByRole('button')
    .map((row) => row.textContent);
/**
 * Clicks the tick box, so a second call for the same id takes the tick away.
 */
const tick = (id: number) => fireEvent.click(screen.getByTestId(`all-drawings-tick-${id}`));
const removeButton = () => screen.getByTestId('remove-drawings-button');
/**
 * Throws when the dialog is closed; tests that expect it closed use queryByTestId instead, which
 * gives null.
 */
const dialog = () => screen.getByTestId('remove-drawings-modal');

describe('All Drawings', () => {
  it('lists the drawings by name with their site, building and floor, leaving out hidden ones', async () => {
    renderAllDrawings();
    await screen.findByTestId('all-drawings-list');
    // Sorted by the drawing's own name, not by the path shown: "1 > B" would come before "2 > A"
    // if the whole text decided.
    expect(rowTexts()).toEqual(['North > Block > 2 > A', 'North > Block > 1 > B', 'North > Block > 1 > C']);
    // A drawing without access stays in the list but faded, unlike the hidden one, which is left
    // out.
    expect(window.getComputedStyle(screen.getByTestId('all-drawings-row-42')).opacity).toBe('0.25');
    expect(window.getComputedStyle(screen.getByTestId('all-drawings-row-40')).opacity).toBe('1');
    expect(removeButton().textContent).toBe('Remove selected drawings from device (x 0)');
  });

  it('without drawings says there are none', async () => {
    // The data set does hold a drawing, but a hidden one, so the empty message must follow from
    // the filtered rows.
    renderAllDrawings({ drawings: byId([drawing(43, 'Hidden', 100, { isHidden: true })]) });
    const empty = await screen.findByTestId('all-drawings-empty');
    // The title and the hint are separate texts, and textContent joins them without a space.
    expect(empty.textContent).toBe('There are no drawingsYou may need to sync the data to your device.');
    expect(screen.queryByTestId('remove-drawings-button')).toBeNull();
  });

  it('opens a drawing from its text with its id, name and id as hierarchy id', async () => {
    renderAllDrawings();
    fireEvent.click(await screen.findByText('North > Block > 1 > B'));
    const opened = await screen.findByTestId('route-DrawingSingle');
    expect(JSON.parse(opened.textContent ?? '')).toEqual({ id: 40, name: 'B', hierarchyID: 40 });
  });

  it('explains a drawing whose access was removed, and "OK" hides it instead of opening it', async () => {
    const { runtime, slice } = renderAllDrawings();
    fireEvent.click(await screen.findByText('North > Block > 1 > C'));
    // The cast gives access to the in-memory dialogs' own helpers, which read the open dialog and
    // press its buttons.
    const dialogs = runtime.services.dialogs as MemoryDialogs;
    expect(dialogs.top()).toMatchObject({ title: ACCESS_REMOVED_TITLE, message: ACCESS_REMOVED_MESSAGE });
    // The press reaches the store without going through fireEvent, so act is needed to let React
    // apply the update.
    act(() => dialogs.pressButton('OK'));
    await waitFor(() => expect(screen.queryByText('North > Block > 1 > C')).toBeNull());
    expect(screen.queryByTestId('route-DrawingSingle')).toBeNull();
    // Hiding sets a flag on the record; the drawing itself stays in the server data.
    expect(slice()?.serverData.drawings?.['42']?.isHidden).toBe(true);
  });

  it('asks for a ticked drawing before removing, and ticking clears the request', async () => {
    renderAllDrawings();
    await screen.findByTestId('all-drawings-list');
    // Nothing is ticked yet, so the press must show the request and leave the dialog closed.
    fireEvent.click(removeButton());
    expect(screen.getByTestId('all-drawings-error').textContent).toBe(
      'Please select at least one drawing to remove.',
    );
    expect(screen.queryByTestId('remove-drawings-modal')).toBeNull();
    tick(40);
    expect(screen.queryByTestId('all-drawings-error')).toBeNull();
  });

  it('counts the ticked drawings, also one whose access was removed, and names three in the dialog', async () => {
    renderAllDrawings();
    await screen.findByTestId('all-drawings-list');
    // Drawing 42 cannot be opened any more, yet it can be ticked and counts towards the 3.
    tick(42);
    tick(40);
    tick(41);
    expect(removeButton().textContent).toBe('Remove selected drawings from device (x 3)');
    fireEvent.click(removeButton());
    expect(within(dialog()).getByRole('heading').textContent).toBe('Confirm Remove Drawings');
    expect(within(dialog()).getByText(/these 3 drawings/)).toBeTruthy();
    fireEvent.click(screen.getByTestId('remove-drawings-cancel'));
    expect(screen.queryByTestId('remove-drawings-modal')).toBeNull();
    // Cancel keeps the ticks, so unticking 40 leaves 41 and 42, a count of 2; had Cancel cleared
    // them, this click would give 1.
    tick(40);
    expect(removeButton().textContent).toBe('Remove selected drawings from device (x 2)');
  });

  it('removes the ticked drawings on "Confirm", then "Close" shows the rest with nothing ticked', async () => {
    const { slice } = renderAllDrawings();
    await screen.findByTestId('all-drawings-list');
    // The order of ticking does not show in the keys checked below: JavaScript lists integer-like
    // keys in ascending order, so 40 comes before 41 either way.
    tick(41);
    tick(40);
    fireEvent.click(removeButton());
    fireEvent.click(screen.getByTestId('remove-drawings-confirm-button'));
    const done = await screen.findByTestId('remove-drawings-done');
    expect(done.textContent).toBe('Drawings successfully removed!Close');
    // Each removed drawing leaves an entry under its id in drawingCompletions, which is how the
    // test sees the removal in the store.
    expect(Object.keys(slice()?.drawingCompletions ?? {})).toEqual(['40', '41']);
    fireEvent.click(screen.getByTestId('remove-drawings-close'));
    expect(screen.queryByTestId('remove-drawings-modal')).toBeNull();
    // Drawing 42 was not ticked, so it is the one row left, and the count is back at 0.
    expect(rowTexts()).toEqual(['North > Block > 1 > C']);
    expect(removeButton().textContent).toBe('Remove selected drawings from device (x 0)');
  });

  it('names the drawings it could not remove instead of reporting success', async () => {
    const { store, slice } = renderAllDrawings();
    await screen.findByTestId('all-drawings-list');
    tick(40);
    tick(41);
    // The dialog now holds 40 and 41. The sync below has to come between this press and "Confirm",
    // so that a chosen drawing is gone when the removal runs.
    fireEvent.click(removeButton());
    // A sync brings a data set without drawing 41 while the dialog asks.
    act(() => {
      // The type carries the user's suffix, so the new data set reaches this user's company data.
      store.dispatch({
        type: withSuffix(DOWN_SYNC_SAVE_RESULTS, SUFFIX),
        payload: { ...dataSet, drawings: byId([drawing(40, 'B', 100)]) },
      });
    });
    fireEvent.click(screen.getByTestId('remove-drawings-confirm-button'));
    const done = await screen.findByTestId('remove-drawings-done');
    expect(within(done).queryByText('Drawings successfully removed!')).toBeNull();
    // The full path of drawing 41 is still named although its record has left the store, so the
    // text has to come from what was known before the removal ran.
    expect(within(done).getByTestId('remove-drawings-failed').textContent).toBe(
      'These drawings could not be removed from your device:North > Block > 2 > A',
    );
    // One failure does not hold back the rest: 40 is removed and recorded, and 41 gets no entry.
    expect(Object.keys(slice()?.drawingCompletions ?? {})).toEqual(['40']);
  });
});

describe('the removal dialog', () => {
  // Renders the dialog without a store or runtime and returns a log of the callbacks in the order
  // they were pressed.
  const renderDialog = (count: number, phase: RemovalPhase, notRemoved: string[] = []) => {
    const pressed: string[] = [];
    render(
      <RemoveDrawingsModal
        count={count}
        phase={phase}
        notRemoved={notRemoved}
        onConfirm={() => pressed.push('confirm')}
        onCancel={() => pressed.push('cancel')}
        onClose={() => pressed.push('close')}
      />,
    );
    return pressed;
  };
  const heading = () => within(dialog()).getByRole('heading').textContent;
  // The query form returns an empty list when there are no buttons, where getAllByRole would
  // throw; the working phase depends on that.
  const buttons = () =>
    within(dialog())
      .queryAllByRole('button')
      .map((button) => button.textContent);

  it.each([
    [
      1,
      'Confirm Remove Drawing',
      'Are you finished working on this drawing? Your company admin will need to link you back to the drawing once it is removed from your device.',
    ],
    [
      3,
      'Confirm Remove Drawings',
      ' Are you finished working on these 3 drawings? Your company admin will need to link you back to the drawings once they are removed from your device.',
    ],
  ])('asks about %i drawing(s) under "%s"', (count, title, question) => {
    const pressed = renderDialog(count, 'confirm');
    expect(heading()).toBe(title);
    // The text of the whole phase is the question followed directly by its two button labels, so
    // this also proves their order.
    expect(screen.getByTestId('remove-drawings-confirm').textContent).toBe(`${question}ConfirmCancel`);
    fireEvent.click(screen.getByText('Confirm'));
    fireEvent.click(screen.getByText('Cancel'));
    // The dialog reports each press and changes nothing itself: with the phase prop fixed, both
    // buttons are still there after "Confirm".
    expect(pressed).toEqual(['confirm', 'cancel']);
  });

  it('offers no button while it works', () => {
    renderDialog(2, 'working');
    expect(heading()).toBe('Confirm Remove Drawings');
    expect(screen.getByTestId('remove-drawings-working').textContent).toBe('Please wait...');
    // With no button there is no way to confirm twice or cancel halfway through a removal.
    expect(buttons()).toEqual([]);
  });

  it('says all were removed only when none failed, and "Close" closes', () => {
    const pressed = renderDialog(1, 'done');
    // The heading follows the count and is singular for 1, while the success text stays "Drawings"
    // for any count.
    expect(heading()).toBe('Confirm Remove Drawing');
    expect(screen.getByTestId('remove-drawings-done').textContent).toBe(
      'Drawings successfully removed!Close',
    );
    fireEvent.click(screen.getByText('Close'));
    expect(pressed).toEqual(['close']);
  });

  it('lists the drawings it could not remove', () => {
    // Three were asked for and two failed; the dialog lists the failures alone and says nothing of
    // the one that went.
    renderDialog(3, 'done', ['S > B > F > One', 'S > B > F > Two']);
    expect(screen.queryByText('Drawings successfully removed!')).toBeNull();
    expect(screen.getByTestId('remove-drawings-failed').textContent).toBe(
      'These drawings could not be removed from your device:S > B > F > OneS > B > F > Two',
    );
    expect(buttons()).toEqual(['Close']);
  });
});
