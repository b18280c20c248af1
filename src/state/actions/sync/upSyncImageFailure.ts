import { UP_SYNC_IMAGE_FAILURE } from '../../actionTypes';

/** An image or a document failed to upload; it stays queued. */
export const upSyncImageFailure = (suffix: string, fileName: string) =>
  ({ type: UP_SYNC_IMAGE_FAILURE, suffix, fileName }) as const;
