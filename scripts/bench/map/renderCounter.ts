// Counts which components drew in each React commit, as React's developer tools tell it: a
// component drew when its fiber performed work in the commit; a subtree whose children were
// not reconciled again drew nothing. Fed by the hook the benchmark page installs.

interface Fiber {
  type: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
}

interface FiberRoot {
  current: Fiber;
}

interface CommitHook {
  commits: ((root: FiberRoot) => void)[];
}

/** React's flag for a fiber that ran its component in this render. */
const PERFORMED_WORK = 1;

function nameOf(fiber: Fiber): string | null {
  const type = fiber.type as { name?: string; displayName?: string } | null;
  if (typeof type === 'function') return (type as { name: string }).name || null;
  return type?.displayName ?? null;
}

export interface RenderCounter {
  /** Draws counted by component name since the last reset. */
  counts(): Record<string, number>;
  commits(): number;
  reset(): void;
}

export function countRenders(): RenderCounter {
  const hook = (window as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: CommitHook })
    .__REACT_DEVTOOLS_GLOBAL_HOOK__;
  if (!hook) throw new Error('the page has no commit hook');
  let counts: Record<string, number> = {};
  let commits = 0;
  const count = (fiber: Fiber) => {
    const name = nameOf(fiber);
    if (name) counts[name] = (counts[name] ?? 0) + 1;
  };
  const mounted = (fiber: Fiber | null) => {
    for (let f = fiber; f; f = f.sibling) {
      count(f);
      mounted(f.child);
    }
  };
  const updated = (fiber: Fiber) => {
    for (let f = fiber.child; f; f = f.sibling) {
      const before = f.alternate;
      if (!before) {
        count(f);
        mounted(f.child);
        continue;
      }
      if ((f.flags & PERFORMED_WORK) === PERFORMED_WORK) count(f);
      if (f.child !== before.child) updated(f);
    }
  };
  hook.commits.push((root) => {
    commits += 1;
    if (root.current.alternate) updated(root.current);
    else mounted(root.current.child);
  });
  return {
    counts: () => ({ ...counts }),
    commits: () => commits,
    reset: () => {
      counts = {};
      commits = 0;
    },
  };
}
