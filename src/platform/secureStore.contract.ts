/*
 * Holds the shared expectations as named cases that need nothing but a store, so one list serves
 * several implementations and runners. Each case writes and reads through the store it is handed
 * and removes little afterwards. The first case expects its key to be absent, so a case should get
 * a store that starts empty.
 */
import type { SecureStore } from './secureStore.types';
import type { ContractCase } from './contractAssert';
import { expectEqual } from './contractAssert';

// What every SecureStore must do. Run against the in-memory and the browser
// store under Vitest, and against the browser store in Chromium.
export const secureStoreContract: ContractCase<SecureStore>[] = [
  {
    name: 'gives back what was stored, and null for a key never stored',
    async run(store) {
      expectEqual(await store.getItem('user-1passcode'), null, 'before any write');
      await store.setItem('user-1passcode', '123456');
      expectEqual(await store.getItem('user-1passcode'), '123456', 'after the write');
    },
  },
  {
    name: 'keeps empty, long and non-Latin values exactly',
    async run(store) {
      // The empty string must come back as itself and not as null, which a truthiness test in a
      // store would get wrong. Writing all three before reading shows up values that overwrite
      // each other.
      const values: Record<string, string> = {
        empty: '',
        long: 'x'.repeat(10_000),
        mixed: 'pässwörd 🔥 火 "quoted" \\ \n end',
      };
      for (const [key, value] of Object.entries(values)) await store.setItem(key, value);
      for (const [key, value] of Object.entries(values)) expectEqual(await store.getItem(key), value, key);
    },
  },
  {
    name: 'a second write replaces the first; keys stay apart',
    async run(store) {
      await store.setItem('a', 'one');
      await store.setItem('b', 'two');
      await store.setItem('a', 'three');
      expectEqual([await store.getItem('a'), await store.getItem('b')], ['three', 'two'], 'values');
    },
  },
  {
    name: 'deletes a key, and deleting a missing key is no error',
    async run(store) {
      await store.setItem('user-2rememberedPassword', 'secret');
      await store.deleteItem('user-2rememberedPassword');
      expectEqual(await store.getItem('user-2rememberedPassword'), null, 'after the delete');
      // Passes by merely resolving; a rejection here would fail the case.
      await store.deleteItem('never-there');
    },
  },
  {
    name: 'writes made together all land, the last per key winning',
    async run(store) {
      // "k1" is written twice with no wait in between. The later call must win even where a store
      // works asynchronously and its writes could finish out of order.
      await Promise.all([
        store.setItem('k1', 'first'),
        store.setItem('k2', 'other'),
        store.setItem('k1', 'second'),
        store.setItem('k3', 'third'),
      ]);
      const read = await Promise.all(['k1', 'k2', 'k3'].map((key) => store.getItem(key)));
      expectEqual(read, ['second', 'other', 'third'], 'values');
    },
  },
  {
    name: 'key names that look like internal names are ordinary keys',
    async run(store) {
      // In a store that prefixes its entries with "value:", the key "key" lands on "value:key",
      // which is also a key here; "__proto__" would go wrong in a plain object used as a map.
      // Writing all before reading makes a collision visible.
      for (const key of ['key', 'value:key', '', '__proto__']) await store.setItem(key, `v(${key})`);
      for (const key of ['key', 'value:key', '', '__proto__']) {
        expectEqual(await store.getItem(key), `v(${key})`, `value of ${JSON.stringify(key)}`);
      }
    },
  },
];
