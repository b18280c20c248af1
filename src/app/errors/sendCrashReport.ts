import type { FileSystem } from '../../platform/fileSystem.types';
import type { FileStore } from '../../services/fileStore/fileStore.types';
import type { HttpClient } from '../../services/http/httpClient';
import { HttpError } from '../../services/http/httpError';
import { errorLogLine, errorText } from '../../services/errorText';
import { segmentArr } from '../../services/utils';
import { buildCrashReport, crashUploadList } from './crashReport';
import type { CrashRecord } from './crashRecord';

/** Lanes the crash report's files go up in. */
export const CRASH_UPLOAD_LANES = 3;

export const UPLOADING_DATA = 'Uploading Data';
export const UPLOADING_FILES = 'Uploading Files...';
export const SOS_COMPLETE = 'SOS Sync Complete';

export interface CrashReportServices {
  http: HttpClient;
  fs: FileSystem;
  fileStore: FileStore;
  /** The operative service's base address. */
  opUrl: string;
}

export type CrashReportOutcome =
  | { kind: 'complete' }
  /** The service refused the code: its field errors, of which `code` is shown. */
  | { kind: 'invalid'; errors: Record<string, unknown> }
  | { kind: 'failed'; message: string };

function failureMessage(error: unknown): string {
  return `Something went wrong, please try again later. If the problem persists, please contact Tarnwick Systems (${errorText(error)})`;
}

/**
 * Sends a crash record under the code the user typed: the report first, without any request
 * header, then (unless the service needs none) the record's files in 3 lanes, each file tried
 * once, a failed one logged and skipped. `onMessage` gets each progress text.
 */
export async function sendCrashReport(
  code: string,
  record: CrashRecord,
  services: CrashReportServices,
  onMessage: (text: string) => void,
): Promise<CrashReportOutcome> {
  const base = `${services.opUrl}/sos/${encodeURIComponent(code)}`;
  onMessage(UPLOADING_DATA);
  let isComplete: boolean;
  try {
    const reply = await services.http.postJson<{ isComplete?: unknown } | null>(
      base,
      buildCrashReport(record),
      {
        headers: {},
      },
    );
    isComplete = reply.data?.isComplete === true;
  } catch (error) {
    if (error instanceof HttpError && error.status === 400) {
      const body = error.body as { errors?: unknown } | null | undefined;
      const errors =
        body?.errors && typeof body.errors === 'object' ? (body.errors as Record<string, unknown>) : {};
      onMessage('');
      return { kind: 'invalid', errors };
    }
    const message = failureMessage(error);
    onMessage(message);
    return { kind: 'failed', message };
  }
  if (!isComplete) {
    onMessage(UPLOADING_FILES);
    const lanes = segmentArr(crashUploadList(record.storeData), CRASH_UPLOAD_LANES);
    await Promise.all(
      lanes.map(async (lane) => {
        for (const { key, name } of lane) {
          try {
            const info = await services.fileStore.getFileInfoSuffixProvided(name, key);
            const bytes = await services.fs.readBytes(info.uri);
            await services.http.postFile(
              `${base}/files`,
              { fieldName: 'file', fileName: name, contentType: 'image/jpeg', bytes },
              { headers: {} },
            );
          } catch (error) {
            console.log('A file of the crash report could not be sent', errorLogLine(error));
          }
        }
      }),
    );
  }
  onMessage(SOS_COMPLETE);
  return { kind: 'complete' };
}
