import type { RequestContext } from '../http/types.ts';

/** The JSON body as a record; anything else (no body, a list, text) gives an empty record. */
export function jsonObject(ctx: RequestContext): Record<string, unknown> {
  const b = ctx.body;
  return b.kind === 'json' && typeof b.value === 'object' && b.value !== null && !Array.isArray(b.value)
    ? (b.value as Record<string, unknown>)
    : {};
}

export function positiveInt(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : null;
}
