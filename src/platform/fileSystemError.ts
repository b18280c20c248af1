// Failures of the file system carry a code, so callers can tell a missing file
// from other trouble without reading message texts.
export type FileSystemErrorCode =
  | 'ENOENT' // no such file or folder
  | 'EEXIST' // something is already there
  | 'ENOTDIR' // a folder was expected
  | 'EISDIR' // a file was expected
  | 'EINVAL' // the path or the data is not acceptable
  | 'ENOSPC' // the storage is full (the browser's quota is used up)
  | 'EIO'; // the storage itself failed

export class FileSystemError extends Error {
  readonly code: FileSystemErrorCode;
  readonly uri: string;

  constructor(code: FileSystemErrorCode, uri: string, detail?: string) {
    super(`${code}: ${detail ?? describe(code)} '${uri}'`);
    this.name = 'FileSystemError';
    this.code = code;
    this.uri = uri;
  }
}

function describe(code: FileSystemErrorCode): string {
  switch (code) {
    case 'ENOENT':
      return 'no such file or folder';
    case 'EEXIST':
      return 'already exists';
    case 'ENOTDIR':
      return 'not a folder';
    case 'EISDIR':
      return 'is a folder';
    case 'EINVAL':
      return 'invalid path or data';
    case 'ENOSPC':
      return 'storage is full';
    case 'EIO':
      return 'storage failure';
  }
}

export function isFileSystemError(error: unknown, code?: FileSystemErrorCode): error is FileSystemError {
  return error instanceof FileSystemError && (code === undefined || error.code === code);
}
