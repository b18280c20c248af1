/** A field's error as the service sends it: one text, or a list of texts; undefined for none. */
export function fieldErrorText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (!Array.isArray(value)) return undefined;
  const texts = value.filter((item): item is string => typeof item === 'string');
  return texts.length > 0 ? texts.join('\n') : undefined;
}
