import type { FileSystem } from '../../../platform/fileSystem.types';
import { errorLogLine, errorText } from '../../../services/errorText';
import type { FileStore } from '../../../services/fileStore/fileStore.types';
import type { HttpClient } from '../../../services/http/httpClient';
import { isHttpError } from '../../../services/http/httpError';
import type { SosReport } from './sosReport';
import {
  SOS_COMPLETE,
  UPLOADING_DATA,
  UPLOADING_FILES,
  WALK_FAILED,
  someFilesFailed,
  somethingWentWrong,
} from './sosTexts';

/** Attempts per file, one right after the other. */
export const SOS_FILE_ATTEMPTS = 10;

export interface SosServices {
  http: HttpClient;
  fs: FileSystem;
  fileStore: FileStore;
  /** The operative service's base address. */
  opUrl: string;
}

/** What the screen shows of an upload while it runs. */
export interface SosProgress {
  sosMessage: string;
  filesRemaining: number;
  totalFiles: number;
}

export type SosOutcome =
  | { kind: 'complete' }
  /** The service refused the report: its field errors, of which `code` is shown. */
  | { kind: 'invalid'; errors: Record<string, unknown> }
  | { kind: 'failed' }
  /** The full paths of the files that failed every attempt. */
  | { kind: 'filesFailed'; failed: string[] };

// SOS requests carry no header at all: no token, no device id.
const NO_HEADERS = { headers: {} };

function fieldErrors(error: unknown): Record<string, unknown> {
  const body = isHttpError(error) ? (error.body as { errors?: unknown } | null | undefined) : undefined;
  const errors = body?.errors;
  return errors && typeof errors === 'object' ? (errors as Record<string, unknown>) : {};
}

/** The name a walked file is sent under: its path below the document folder, after a "/". */
export function sosFileName(fullPath: string, documentDirectory: string): string {
  const inside = fullPath.startsWith(documentDirectory) ? fullPath.slice(documentDirectory.length) : fullPath;
  return `/${inside.replace(/^\/+/, '')}`;
}

async function sendFile(services: SosServices, url: string, path: string): Promise<void> {
  const info = await services.fs.getInfo(path);
  if (!info.exists || info.isDirectory) throw new Error('The file is no longer there.');
  const bytes = await services.fs.readBytes(info.uri);
  const fileName = sosFileName(path, services.fs.documentDirectory);
  await services.http.postFile(
    url,
    { fieldName: 'file', fileName, contentType: 'image/jpeg', bytes },
    NO_HEADERS,
  );
}

/**
 * Sends the report under `code` and, unless the service needs nothing more, every file of the
 * SOS file walk, one at a time with up to 10 attempts each; the full paths of the files that
 * failed go to "/failed" at the end. `onProgress` gets each change of what the screen shows.
 */
export async function handleSOSSync(
  code: string,
  report: SosReport,
  services: SosServices,
  onProgress: (progress: Partial<SosProgress>) => void,
): Promise<SosOutcome> {
  const base = `${services.opUrl}/sos/${encodeURIComponent(code)}`;
  onProgress({ sosMessage: UPLOADING_DATA });
  let isComplete: boolean;
  try {
    const reply = await services.http.postJson<{ isComplete?: unknown } | null>(base, report, NO_HEADERS);
    isComplete = reply.data?.isComplete === true;
  } catch (error) {
    if (isHttpError(error) && error.status === 400) {
      onProgress({ sosMessage: '' });
      return { kind: 'invalid', errors: fieldErrors(error) };
    }
    onProgress({ sosMessage: somethingWentWrong(errorText(error)) });
    return { kind: 'failed' };
  }
  if (isComplete) {
    onProgress({ sosMessage: SOS_COMPLETE });
    return { kind: 'complete' };
  }

  onProgress({ sosMessage: UPLOADING_FILES });
  let paths: string[];
  try {
    paths = await services.fileStore.getAllFilesForSOS();
  } catch (error) {
    console.log('The SOS file walk failed', errorLogLine(error));
    onProgress({ sosMessage: WALK_FAILED });
    return { kind: 'failed' };
  }
  let remaining = paths.length;
  onProgress({ filesRemaining: remaining, totalFiles: paths.length });
  const failed: string[] = [];
  for (const path of paths) {
    let sent = false;
    for (let attempt = 1; attempt <= SOS_FILE_ATTEMPTS && !sent; attempt += 1) {
      try {
        await sendFile(services, `${base}/files`, path);
        sent = true;
      } catch (error) {
        if (attempt === SOS_FILE_ATTEMPTS) console.log('An SOS file could not be sent', errorLogLine(error));
      }
    }
    if (!sent) failed.push(path);
    remaining -= 1;
    onProgress({ filesRemaining: remaining });
  }
  if (failed.length === 0) {
    onProgress({ sosMessage: SOS_COMPLETE });
    return { kind: 'complete' };
  }
  onProgress({ sosMessage: someFilesFailed(failed.length) });
  try {
    await services.http.postJson(`${base}/failed`, { failedFileNames: failed.join(',') }, NO_HEADERS);
  } catch {
    // the result stands whether or not the service heard which files failed
  }
  return { kind: 'filesFailed', failed };
}
