// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { layerBreaches, runtimeImportsOf } from './checkLayers';

describe('runtimeImportsOf', () => {
  // Of the ten statements in the text, seven leave something at run time. './b' disappears
  // although its statement is not marked as a type import, because both of its names are types;
  // './d' and './j' stay with their one value name.
  it('keeps value imports, re-exports and dynamic imports, and leaves type imports aside', () => {
    const text = [
      "import type { A } from './a';",
      "import { type B, type C } from './b';",
      "import { type D, e } from './d';",
      "import f from './f';",
      "import * as g from './g';",
      "import './h';",
      "export type { I } from './i';",
      "export { j, type K } from './j';",
      "export * from './l';",
      "const m = () => import('./m');",
    ].join('\n');
    // The comparison covers order as well, which follows the source text. A bare import, a
    // namespace, `export *` and a dynamic import are recorded as '*', and a default import as
    // 'default'.
    expect(runtimeImportsOf('x.ts', text)).toEqual([
      { from: './d', names: ['e'] },
      { from: './f', names: ['default'] },
      { from: './g', names: ['*'] },
      { from: './h', names: ['*'] },
      { from: './j', names: ['j'] },
      { from: './l', names: ['*'] },
      { from: './m', names: ['*'] },
    ]);
  });
});

describe('layerBreaches', () => {
  // Files exist as objects in memory, so the paths need not be on disk; they matter because the
  // rules are chosen by path prefix.
  const file = (path: string, text: string) => ({ path, text });

  // Each row gives a title, the importing path, its text and the expected number of breaches. Rows
  // with 0 mark the exceptions: '../../../sync/actions' from src/state/actions/a/b.ts resolves to
  // src/sync/actions, which thunks may call. The src/app row counts as a thunk because its text
  // mentions AppThunk, not because of its folder.
  it.each([
    ['a selector reaching a screen', 'src/selectors/a.ts', "import { x } from '../screens/x';", 1],
    ['a service reaching the app', 'src/services/a.ts', "export { x } from '../app/x';", 1],
    [
      'a reducer reaching a sync creator',
      'src/state/slices/a.ts',
      "import { x } from '../../sync/actions/x';",
      1,
    ],
    [
      'a thunk calling a sync thunk',
      'src/state/actions/a/b.ts',
      "import { upSync } from '../../../sync/actions';",
      0,
    ],
    [
      'a thunk reaching the sync engine',
      'src/state/actions/a/b.ts',
      "import { x } from '../../../sync/engine/x';",
      1,
    ],
    ['a type import from the sync', 'src/state/a.ts', "import type { X } from '../sync/engine/x';", 0],
    ['a test reaching the screens', 'src/state/a.test.ts', "import { x } from '../screens/x';", 0],
    ['the engine reaching a sync thunk', 'src/sync/engine/a.ts', "import { x } from '../actions/x';", 1],
    [
      'the engine reaching a state creator',
      'src/sync/engine/a.ts',
      "import { x } from '../../state/actions/sync/x';",
      0,
    ],
    ['the sync reaching the state', 'src/sync/engine/a.ts', "import { x } from '../../state/x';", 0],
    [
      'a thunk taking an address',
      'src/sync/actions/a.ts',
      "import { OP_URL } from '../../services/environment';",
      1,
    ],
    [
      'a thunk elsewhere taking an address',
      'src/app/a.ts',
      "import { AUTH_URL } from '../services/environment';\nexport const t = (): AppThunk => () => {};",
      1,
    ],
    [
      'a thunk taking the settings record',
      'src/state/actions/a/b.ts',
      "import { environment } from '../../../services/environment';",
      1,
    ],
    [
      'a thunk taking the staging flag',
      'src/state/actions/a/b.ts',
      "import { IS_STAGING } from '../../../services/environment';",
      0,
    ],
    [
      'start-up code taking an address',
      'src/sync/update/a.ts',
      "import { OP_URL } from '../../services/environment';",
      0,
    ],
  ])('%s: %i breach(es)', (_name, path, text, count) => {
    // An exact count also fails when one import is reported twice. It does not show which rule
    // fired; the next test checks the reason for one of them.
    expect(layerBreaches([file(path, text)])).toHaveLength(count);
  });

  it('names the module and the import of a breach', () => {
    // `from` is expected as written in the import, not as the resolved path src/sync/x.
    expect(layerBreaches([file('src/services/a.ts', "import { x } from '../sync/x';")])).toEqual([
      { path: 'src/services/a.ts', from: '../sync/x', reason: 'a lower layer imports from an upper one' },
    ]);
  });
});
