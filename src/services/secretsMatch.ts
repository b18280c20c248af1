const encoder = new TextEncoder();

/**
 * Whether a typed secret equals the expected one. Every byte is compared, whatever the first
 * difference, and neither text is written anywhere: the answer is all that leaves.
 */
export function secretsMatch(typed: string, expected: string): boolean {
  const a = encoder.encode(typed);
  const b = encoder.encode(expected);
  let difference = a.length ^ b.length;
  const length = Math.max(a.length, b.length);
  for (let i = 0; i < length; i += 1) difference |= (a[i] ?? 0) ^ (b[i] ?? 0);
  return difference === 0;
}
