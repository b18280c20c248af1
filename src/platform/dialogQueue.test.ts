/*
 * Drives the queue through its public calls: alerts go in, current() is read back, and a press by
 * id and index takes a dialog out. Each test builds its own queue, so ids start at 1 again and
 * nothing carries over. The second group uses the in-memory wrapper, which looks a button up by
 * its text and hands the press to a queue of the same kind.
 */
import { describe, expect, it } from 'vitest';
import { createDialogQueue } from './dialogQueue';
import { createMemoryDialogs } from './dialogs.memory';

describe('dialog queue', () => {
  it('queues dialogs oldest first and gives a lone "OK" where no buttons are given', () => {
    const dialogs = createDialogQueue();
    dialogs.alert('First', 'Message one');
    // An empty button list counts as none, so it gets the lone "OK" too.
    dialogs.alert('Second', undefined, []);
    expect(dialogs.current()).toEqual([
      { id: 1, title: 'First', message: 'Message one', buttons: [{ text: 'OK' }] },
      { id: 2, title: 'Second', buttons: [{ text: 'OK' }] },
    ]);
  });

  it('closes a dialog on a press, then runs the handler, which may open another', () => {
    const dialogs = createDialogQueue();
    const order: string[] = [];
    let changes = 0;
    dialogs.subscribe(() => (changes += 1));
    dialogs.alert('Delete?', 'Really?', [
      { text: 'Cancel', style: 'cancel', onPress: () => order.push('cancel') },
      {
        text: 'Delete',
        style: 'destructive',
        onPress: () => {
          order.push(`delete with ${dialogs.current().length} open`);
          dialogs.alert('Deleted');
        },
      },
    ]);
    const [dialog] = dialogs.current();
    dialogs.press(dialog!.id, 1);
    // The first press took this id out of the queue, so this one finds no dialog and 'cancel' is
    // not pushed.
    dialogs.press(dialog!.id, 0);
    expect(order).toEqual(['delete with 0 open']);
    expect(dialogs.current().map((d) => d.title)).toEqual(['Deleted']);
    // The three are the first alert, its removal by the press, and the alert from the handler; the
    // late press adds none.
    expect(changes).toBe(3);
  });

  it('keeps the same snapshot until something changes, and ignores unknown buttons', () => {
    const dialogs = createDialogQueue();
    dialogs.alert('One');
    const before = dialogs.current();
    dialogs.press(before[0]!.id, 5);
    dialogs.press(99, 0);
    // toBe compares identity: neither press may build a new array, even an equal one.
    expect(dialogs.current()).toBe(before);
  });

  it('stops telling a listener that unsubscribed', () => {
    const dialogs = createDialogQueue();
    let calls = 0;
    const stop = dialogs.subscribe(() => (calls += 1));
    dialogs.alert('A');
    stop();
    dialogs.alert('B');
    expect(calls).toBe(1);
  });
});

describe('in-memory dialogs', () => {
  it('presses a button by its text and says what is open when it cannot', () => {
    const dialogs = createMemoryDialogs();
    let pressed = false;
    dialogs.alert('Sync', 'Done', [{ text: 'Close', onPress: () => (pressed = true) }]);
    expect(dialogs.top()?.title).toBe('Sync');
    expect(() => dialogs.pressButton('Retry')).toThrow(/No open dialog has a button "Retry".*Sync/);
    dialogs.pressButton('Close');
    expect(pressed).toBe(true);
    expect(dialogs.top()).toBeUndefined();
  });
});
