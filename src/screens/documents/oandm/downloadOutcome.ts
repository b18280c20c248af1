// What the progress of an O&M download shows, from the slice and the run's result.
import type { StatusColour } from '../../../sync/screens/statusColours';

export interface DownloadProgressState {
  isSyncing?: boolean;
  success?: boolean;
  error?: string | null;
  /** Files of the finished run that could not be stored. */
  failedDownloads?: number;
}

export type DownloadPhase = 'running' | 'done' | 'failed';

export function downloadPhase(state: DownloadProgressState): DownloadPhase {
  if (typeof state.error === 'string' && state.error !== '') return 'failed';
  if (state.success === true && state.isSyncing !== true) return 'done';
  return 'running';
}

/** Grey while running, green on success, red on an error; the files box red when files failed. */
export function downloadColours(state: DownloadProgressState): {
  files: StatusColour;
  complete: StatusColour;
} {
  const phase = downloadPhase(state);
  if (phase === 'failed') return { files: 'red', complete: 'red' };
  if (phase === 'running') return { files: 'grey', complete: 'grey' };
  return { files: (state.failedDownloads ?? 0) > 0 ? 'red' : 'green', complete: 'green' };
}

export const DOWNLOAD_COMPLETE_TEXT = 'Sync Complete!';

/** The end of a run: "Sync Complete!", or how many files could not be downloaded. */
export function downloadEndText(failedDownloads: number | undefined): string {
  const failed = failedDownloads ?? 0;
  if (failed <= 0) return DOWNLOAD_COMPLETE_TEXT;
  return `Sync complete, ${failed} ${failed === 1 ? 'file' : 'files'} could not be downloaded`;
}
