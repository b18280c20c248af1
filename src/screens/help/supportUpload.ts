import type { FileSystem } from '../../platform/fileSystem.types';
import { errorLogLine } from '../../services/errorText';
import type { FileStore } from '../../services/fileStore/fileStore.types';
import type { HeaderValues, HttpClient } from '../../services/http/httpClient';
import { UploadNotAcceptedError, uploadReplyProblem } from '../../sync/engine/uploadReply';

export interface SupportUploadServices {
  fileStore: FileStore;
  fs: FileSystem;
  http: HttpClient;
  /** The media service's base address; uploads go to it + "/raw". */
  mediaUrl: string;
  /** The standard request headers of the logged-in user. */
  headers: HeaderValues;
}

export type SupportUploadOutcome = { kind: 'empty' } | { kind: 'complete' } | { kind: 'failed' };

/**
 * Sends every file of the camera picker's cache folder to the media service, one at a time
 * under its name in the folder; the first failure ends the run (files already sent stay sent).
 * The cache keeps its files. `onRemaining` hears the count of files left before each one and
 * after the last.
 */
export async function uploadCachedImages(
  services: SupportUploadServices,
  onRemaining: (left: number) => void,
): Promise<SupportUploadOutcome> {
  let names: string[];
  try {
    names = await services.fileStore.getCachedDataList();
  } catch (error) {
    console.log('The picker cache could not be listed', errorLogLine(error));
    return { kind: 'failed' };
  }
  if (names.length === 0) return { kind: 'empty' };
  let left = names.length;
  onRemaining(left);
  for (const name of names) {
    try {
      const info = await services.fileStore.getFileInfoCachedPath(name);
      const bytes = await services.fs.readBytes(info.uri);
      const file = { fieldName: 'file', fileName: name, contentType: 'image/jpeg', bytes };
      const reply = await services.http.postFile(`${services.mediaUrl}/raw`, file, {
        headers: services.headers,
      });
      const problem = await uploadReplyProblem(reply, file);
      if (problem !== null) throw new UploadNotAcceptedError(name, problem);
    } catch (error) {
      console.log('A cached file could not be sent', errorLogLine(error));
      return { kind: 'failed' };
    }
    left -= 1;
    onRemaining(left);
  }
  return { kind: 'complete' };
}
