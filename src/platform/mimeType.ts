// The content type of a stored file, by its name's ending.
const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  svg: 'image/svg+xml',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  json: 'application/json',
  txt: 'text/plain',
};

/**
 * Only the part after the last dot counts, in lower case: "a.b.PDF" gives "pdf". A name with no
 * dot, or ending in one, gets the generic binary type.
 */
export function mimeTypeOf(name: string): string {
  const dot = name.lastIndexOf('.');
  const ending = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return TYPES[ending] ?? 'application/octet-stream';
}
