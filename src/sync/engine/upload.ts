import { mimeTypeOf } from '../../platform/mimeType';
import { isSuccessStatus, type FileStore } from '../../services/fileStore';
import { companyDataOf } from '../../state/companyData/companyDataOf';
import type { FilePart } from '../../services/http/multipart';
import type { FileReply, HeaderValues } from '../../services/http/httpClient';
import { isHttpError } from '../../services/http/httpError';
import { setDocumentsLeft } from '../../state/actions/sync/setDocumentsLeft';
import { setImagesLeft } from '../../state/actions/sync/setImagesLeft';
import { upSyncDocumentSuccess } from '../../state/actions/sync/upSyncDocumentSuccess';
import { upSyncImageFailure } from '../../state/actions/sync/upSyncImageFailure';
import { upSyncImageSuccess } from '../../state/actions/sync/upSyncImageSuccess';
import type { SyncContext } from './context';
import { runInLanes, TRANSFER_LANES } from './lanes';
import { failureMessage } from './syncMessages';
import { UploadNotAcceptedError, uploadReplyProblem } from './uploadReply';

export type UploadKind = 'image' | 'document';

/** The type a queued file goes with when its name's ending tells none. */
export const UPLOAD_CONTENT_TYPES: Record<UploadKind, string> = {
  image: 'image/jpeg',
  document: 'application/pdf',
};

/** A queued file goes with its own type (a ".png" signature as a PNG, a ".docx" as a Word file). */
export function uploadContentType(name: string, kind: UploadKind): string {
  const own = mimeTypeOf(name);
  return own === 'application/octet-stream' ? UPLOAD_CONTENT_TYPES[kind] : own;
}

export class MissingUploadFileError extends Error {
  constructor(name: string) {
    super(`The file ${name} is not on the device.`);
    this.name = 'MissingUploadFileError';
  }
}

export interface UploadJob {
  suffix: string;
  /** Fixed on the folder of the linkage being synced. */
  folder: FileStore;
  headers: HeaderValues;
  kind: UploadKind;
  names: readonly string[];
}

function isStillQueued(ctx: SyncContext, suffix: string, kind: UploadKind, name: string): boolean {
  const slice = companyDataOf(ctx.getState(), suffix);
  const queue = kind === 'image' ? slice?.clientImages : slice?.clientDocuments;
  return queue !== undefined && Object.hasOwn(queue, name);
}

/**
 * Posts one file to the media service. A reply with a success status means the file is up,
 * even when its body breaks off afterwards: such a file must not be sent again. A success
 * that is not the media service's own (redirected, a web page, another file's key, size or
 * hash) fails, so the file stays queued.
 */
async function postUpload(
  ctx: SyncContext,
  url: string,
  file: FilePart,
  headers: HeaderValues,
): Promise<void> {
  let reply: FileReply;
  try {
    reply = await ctx.http.postFile(url, file, { headers, timeoutMs: ctx.uploadTimeoutMs });
  } catch (error) {
    if (isHttpError(error) && error.status !== null && isSuccessStatus(error.status)) return;
    throw error;
  }
  const problem = await uploadReplyProblem(reply, file);
  if (problem !== null) throw new UploadNotAcceptedError(file.fileName, problem);
}

/**
 * Uploads the queued files of one kind to the media service in lanes. Each file that
 * goes up leaves its queue; a file that fails is reported and stays queued, and the
 * run goes on. A name that left the queue meanwhile is not sent again. The count of
 * that kind falls by one per file handled.
 */
export async function uploadQueued(ctx: SyncContext, job: UploadJob): Promise<void> {
  let left = job.names.length;
  const countDown = () => {
    left -= 1;
    ctx.dispatch(job.kind === 'image' ? setImagesLeft(left) : setDocumentsLeft(left));
  };
  const url = `${ctx.endpoints.MEDIA_URL}/raw`;
  await runInLanes(job.names, TRANSFER_LANES, async (name) => {
    if (!isStillQueued(ctx, job.suffix, job.kind, name)) {
      countDown();
      return;
    }
    try {
      const info = await job.folder.getFileInfoSuffixProvided(name, job.suffix);
      if (!info.exists || info.isDirectory) throw new MissingUploadFileError(name);
      const bytes = await ctx.fs.readBytes(info.uri);
      await postUpload(
        ctx,
        url,
        { fieldName: 'file', fileName: name, contentType: uploadContentType(name, job.kind), bytes },
        job.headers,
      );
      ctx.dispatch(
        job.kind === 'image' ? upSyncImageSuccess(job.suffix, name) : upSyncDocumentSuccess(job.suffix, name),
      );
      countDown();
    } catch (error) {
      ctx.dispatch(upSyncImageFailure(job.suffix, name));
      countDown();
      ctx.log(`Failed to upload ${name} - `, failureMessage(error));
    }
  });
}
