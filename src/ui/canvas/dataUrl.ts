// Images travel as base64 text without the "data:...;base64," prefix; the prefix is
// added again only to show them.

export type ImageType = 'image/png' | 'image/jpeg';

/** The base64 part of a data URL, without line breaks; empty text when it is not a base64 data URL. */
export function base64OfDataUrl(dataUrl: string): string {
  const match = /^data:[^,;]*(?:;[^,;]*)*;base64,(.*)$/s.exec(dataUrl);
  return match?.[1]?.replace(/[\r\n]/g, '') ?? '';
}

export function dataUrlOf(base64: string, type: ImageType): string {
  return `data:${type};base64,${base64}`;
}
