// Small checks for the contract suites. They run under Vitest and inside a
// browser page alike, so they use no test framework: a failed check throws.

export interface ContractCase<Subject> {
  name: string;
  run(subject: Subject): Promise<void>;
}

export class ContractFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ContractFailure';
  }
}

function show(value: unknown): string {
  // Bytes are listed by value, because JSON would print them as an object with index keys.
  if (value instanceof Uint8Array) return `bytes[${Array.from(value).join(',')}]`;
  // `JSON.stringify` gives undefined for undefined and for functions; `String` then supplies
  // readable text.
  return JSON.stringify(value) ?? String(value);
}

function same(a: unknown, b: unknown): boolean {
  // Unlike `===`, this makes NaN equal to itself and keeps 0 and -0 apart.
  if (Object.is(a, b)) return true;
  if (a instanceof Uint8Array && b instanceof Uint8Array) {
    return a.length === b.length && a.every((byte, i) => byte === b[i]);
  }
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => same(item, b[i]));
  }
  // The truthiness tests keep null out, whose `typeof` is also `object` and on which `Object.keys`
  // would throw.
  if (a && b && typeof a === 'object' && typeof b === 'object') {
    const keysA = Object.keys(a);
    const keysB = Object.keys(b);
    return (
      keysA.length === keysB.length &&
      keysA.every((key) => same((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]))
    );
  }
  return false;
}

export function expectEqual(actual: unknown, expected: unknown, what: string): void {
  if (!same(actual, expected)) {
    throw new ContractFailure(`${what}: expected ${show(expected)}, got ${show(actual)}`);
  }
}

export function expectTrue(condition: boolean, what: string): void {
  if (!condition) throw new ContractFailure(`${what}: expected to hold`);
}

/** Awaits `promise` and checks that it rejects, with `code` when given. */
export async function expectRejects(promise: Promise<unknown>, what: string, code?: string): Promise<void> {
  let outcome: unknown;
  try {
    outcome = await promise;
  } catch (error) {
    if (code !== undefined) {
      // The optional access copes with a rejection by null or undefined, which then counts as
      // having no code.
      const actual = (error as { code?: unknown } | null)?.code;
      if (actual !== code) {
        throw new ContractFailure(
          `${what}: expected a rejection with code ${code}, got ${show(actual)} (${String(error)})`,
        );
      }
    }
    return;
  }
  // Stands outside the `try`, so that this failure is not caught above and taken for the expected
  // rejection.
  throw new ContractFailure(`${what}: expected a rejection, got ${show(outcome)}`);
}

export function sorted(names: readonly string[]): string[] {
  // Sorts a copy and leaves the caller's array untouched. The order is by UTF-16 code unit, so `B`
  // comes before `a`.
  return [...names].sort();
}
