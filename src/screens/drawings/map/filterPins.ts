// The pins a drawing shows: each pin with its current history, put through the pin test,
// and, with the `latest` filter on, only the one created last.
import type { Pin, PinHistory } from '../../../state/records';
import { timeOf } from '../../../selectors/selectorKit';
import { makePinTest, type PinEntry, type PinTestSources } from './pinTest';

export interface FilterPinsInput<P extends Pin = Pin> extends PinTestSources {
  /** The drawing's pins: downloaded ones by ascending id, then the device's in the order made. */
  pins: readonly P[];
  /** The current history of every pin that has one, by the text of the pin id. */
  currentHistories: ReadonlyMap<string, PinHistory>;
}

/**
 * Each pin that has a current history and passes the pin test, in the order of `pins`,
 * without the `latest` rule (the pin list applies its search first).
 */
export function testPins<P extends Pin>(input: FilterPinsInput<P>): PinEntry<P>[] {
  const test = makePinTest(input);
  const passed: PinEntry<P>[] = [];
  for (const pin of input.pins) {
    const history = input.currentHistories.get(String(pin.id));
    // A pin without any history is neither drawn nor listed.
    if (!history) continue;
    const entry = { pin, history };
    if (test(entry)) passed.push(entry);
  }
  return passed;
}

/** The entry whose pin has the latest `createdOn`; on equal times the first one stays. */
export function keepLatestCreated<E extends { pin: Pin }>(entries: readonly E[]): E[] {
  const [first, ...rest] = entries;
  if (first === undefined) return [];
  let latest = first;
  let latestTime = timeOf(first.pin.createdOn);
  for (const entry of rest) {
    const time = timeOf(entry.pin.createdOn);
    if (time > latestTime || (Number.isNaN(latestTime) && !Number.isNaN(time))) {
      latest = entry;
      latestTime = time;
    }
  }
  return [latest];
}

/** The pins the map draws and a tap can reach, each with its current history. */
export function _filterPins<P extends Pin>(input: FilterPinsInput<P>): PinEntry<P>[] {
  const passed = testPins(input);
  return input.filters.latest ? keepLatestCreated(passed) : passed;
}
