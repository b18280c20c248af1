/** The bases files are downloaded from. */
export interface FileBases {
  /** Photos and every other file that is not a PDF. */
  FILE_URL: string;
  /** PDF files, tile sets and tiles. */
  FILE_RAW_S3_URL: string;
}

/**
 * Where a key of the reply's `fileList` is downloaded from: images (".jpg", or "png"
 * with or without the dot) scaled to width 800, PDFs from object storage, anything else
 * from the file delivery base.
 */
export function fileAddress(bases: FileBases, key: string): string {
  if (key.endsWith('.jpg') || key.endsWith('png')) return `${bases.FILE_URL}/${key}?width=800`;
  if (key.endsWith('.pdf')) return `${bases.FILE_RAW_S3_URL}/${key}`;
  return `${bases.FILE_URL}/${key}`;
}

/** Where a tile set or a single tile is downloaded from. */
export function tileAddress(bases: FileBases, key: string): string {
  return `${bases.FILE_RAW_S3_URL}/${key}`;
}
