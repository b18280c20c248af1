/*
 * Renders the Messages screen in a real stack navigator over a preloaded store and checks what a
 * user would see and tap. `renderMessages` takes the alerts of the data set and those read on the
 * device as separate lists, and records each fetch the runtime makes. The tests wait for the list
 * or the empty notice before they look at rows, then compare text, modal and store.
 */
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { byId, loggedInState, SUFFIX } from '../../selectors/testState';
import type { OperativeAlert } from '../../state/records';
import { makePreloadedStore } from '../../test/preloadedStore';
import { renderWithRuntime } from '../../test/render';
import { makeTestRuntime } from '../../test/runtime';
import { offlineFetch } from '../../test/services';
import MessagesScreen from './MessagesScreen';
import { NO_MESSAGES_HEADING, NO_MESSAGES_HINT } from './MessagesView';

const Stack = createStackNavigator<ParamListBase>();

const alert = (id: number, message: string, createdOn: string): OperativeAlert => ({
  id,
  message,
  createdOn,
});

/**
 * `server` fills the data set and `read` the company's read alerts; both are keyed by id, so an
 * alert may be in both with different text. The returned `requests` grows with each fetch call,
 * which lets a test prove that nothing was sent.
 */
function renderMessages(server: OperativeAlert[], read: OperativeAlert[] = []) {
  const requests: unknown[] = [];
  const runtime = makeTestRuntime({
    fetch: (...args) => {
      requests.push(args);
      return offlineFetch(...args);
    },
  });
  const state = loggedInState({
    serverData: { operativeAlerts: byId(server) },
    companyData: { readAlerts: byId(read) },
  });
  const store = makePreloadedStore({
    preloaded: state as unknown as Record<string, unknown>,
    companyDataKeys: [SUFFIX],
    services: runtime.services,
  });
  const view = renderWithRuntime(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Messages" component={MessagesScreen as never} />
    </Stack.Navigator>,
    { runtime, store, navigation: true },
  );
  return { ...view, requests };
}

/**
 * Texts of the rows from top to bottom. Message and date are separate elements with nothing
 * between them, so 'Newest' and '05/03/2024 02:07pm' read as 'Newest05/03/2024 02:07pm'.
 */
const rowTexts = () =>
  within(screen.getByTestId('messages-list'))
    .queryAllByRole('button')
    .map((row) => row.textContent);

describe('the Messages screen', () => {
  // Alert 3 is in both lists and must give one row, with the read copy's text; alert 4 is in the
  // read list alone and must still appear. The times cover both ends of the 12-hour clock: 00:30
  // shows as 12:30am and 12:00 as 12:00pm.
  it('lists the alerts newest first with their dates, the read copy over the data set', async () => {
    renderMessages(
      [
        alert(1, 'Oldest', '2024-03-01T09:05:00'),
        alert(2, 'Newest', '2024-03-05T14:07:00'),
        alert(3, 'Before reading', '2024-03-03T00:30:00'),
      ],
      [
        alert(3, 'Read copy', '2024-03-03T00:30:00'),
        alert(4, 'Read on the device only', '2024-03-04T12:00:00'),
      ],
    );
    await screen.findByTestId('messages-list');
    expect(rowTexts()).toEqual([
      'Newest05/03/2024 02:07pm',
      'Read on the device only04/03/2024 12:00pm',
      'Read copy03/03/2024 12:30am',
      'Oldest01/03/2024 09:05am',
    ]);
  });

  // Alert 1 comes first in the input but sorts last, because its time counts as minus infinity;
  // its date is empty, so the row shows the message alone. Alerts 2 and 3 tie and fall back to
  // their input order.
  it('keeps the given order for equal times and puts an unreadable time last', async () => {
    renderMessages([
      alert(1, 'No time', 'not a date'),
      alert(2, 'First of a pair', '2024-03-02T10:00:00'),
      alert(3, 'Second of a pair', '2024-03-02T10:00:00'),
    ]);
    await screen.findByTestId('messages-list');
    expect(rowTexts()).toEqual([
      'First of a pair02/03/2024 10:00am',
      'Second of a pair02/03/2024 10:00am',
      'No time',
    ]);
  });

  it('opens the whole message and closes it, marking nothing read and sending nothing', async () => {
    const text = 'Site closed on Friday. '.repeat(20).trim();
    const { store, requests } = renderMessages([alert(1, text, '2024-03-01T09:05:00')]);
    await screen.findByTestId('messages-list');
    // Taken after the list has appeared, so that changes made while mounting don't count.
    const before = store.getState();
    expect(screen.queryByTestId('message-modal')).toBeNull();
    fireEvent.click(screen.getByText(text));
    const modal = await screen.findByTestId('message-modal');
    expect(within(modal).getByText(text)).toBeTruthy();
    fireEvent.click(within(modal).getByText('Close'));
    expect(screen.queryByTestId('message-modal')).toBeNull();
    // Compares by identity: an action that replaced the state object between opening and closing
    // would fail here, even if the contents were equal.
    expect(store.getState()).toBe(before);
    expect(requests).toEqual([]);
  });

  it('opens nothing for a message with empty text', async () => {
    renderMessages([alert(1, '', '2024-03-01T09:05:00')]);
    await screen.findByTestId('messages-list');
    // The row has no message text to find, so the tap goes to its date. An empty string also means
    // "closed" to the modal, so there is nothing to open.
    fireEvent.click(screen.getByText('01/03/2024 09:05am'));
    expect(screen.queryByTestId('message-modal')).toBeNull();
  });

  it('says there are no messages when there are no alerts', async () => {
    renderMessages([]);
    const empty = await screen.findByTestId('messages-empty');
    expect(within(empty).getByText(NO_MESSAGES_HEADING)).toBeTruthy();
    expect(within(empty).getByText(NO_MESSAGES_HINT)).toBeTruthy();
    expect(NO_MESSAGES_HEADING).toBe('There are no messages');
    expect(NO_MESSAGES_HINT).toBe('You may need to sync the data to your device.');
    expect(screen.queryByTestId('messages-list')).toBeNull();
  });
});
