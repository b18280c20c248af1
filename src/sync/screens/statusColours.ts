// Which colour each status box of the progress views shows, worked out from the sync slice.

export type StatusColour = 'grey' | 'orange' | 'green' | 'red';

export interface SyncOutcome {
  syncingData?: boolean;
  syncDataSuccess?: boolean;
  syncSuccess?: boolean;
  error?: string | null;
}

function failed(outcome: SyncOutcome): boolean {
  return typeof outcome.error === 'string' ? outcome.error !== '' : Boolean(outcome.error);
}

/** The data box: red on an error, green once the data set is saved, orange while it is worked on. */
export function pinDataColour(outcome: SyncOutcome): StatusColour {
  if (failed(outcome)) return 'red';
  if (outcome.syncDataSuccess) return 'green';
  if (outcome.syncingData) return 'orange';
  return 'grey';
}

/** A files box: after the data set is saved, orange while files are left, else green. */
export function filesColour(outcome: SyncOutcome, left: number | undefined, ready = true): StatusColour {
  if (failed(outcome)) return 'red';
  if (!outcome.syncDataSuccess || !ready) return 'grey';
  return (left ?? 0) > 0 ? 'orange' : 'green';
}

/** The last box: red on an error, green on success. */
export function completeColour(outcome: SyncOutcome): StatusColour {
  if (failed(outcome)) return 'red';
  if (outcome.syncSuccess) return 'green';
  return 'grey';
}

export interface UpSyncColours {
  pinData: StatusColour;
  images: StatusColour;
  complete: StatusColour;
}

export function upSyncColours(outcome: SyncOutcome, imagesLeft: number | undefined): UpSyncColours {
  return {
    pinData: pinDataColour(outcome),
    images: filesColour(outcome, imagesLeft),
    complete: completeColour(outcome),
  };
}

export interface DownSyncColours {
  pinData: StatusColour;
  files: StatusColour;
  tiles: StatusColour;
  complete: StatusColour;
}

export function downSyncColours(
  outcome: SyncOutcome,
  fileDownloadsLeft: number | undefined,
  fileUnzipsLeft: number | undefined,
): DownSyncColours {
  return {
    pinData: pinDataColour(outcome),
    files: filesColour(outcome, fileDownloadsLeft),
    // Tiles come after the files: grey until no download is left.
    tiles: filesColour(outcome, fileUnzipsLeft, (fileDownloadsLeft ?? 0) <= 0),
    complete: completeColour(outcome),
  };
}

/** The count's font size: smaller as the number grows longer. */
export function filesLeftFontSize(count: number): number {
  if (count > 9999) return 16;
  if (count > 999) return 20;
  if (count > 99) return 24;
  return 40;
}

/** Whether the run has ended one way or the other. */
export function hasEnded(outcome: SyncOutcome): boolean {
  return Boolean(outcome.syncSuccess) || failed(outcome);
}

export function hasFailed(outcome: SyncOutcome): boolean {
  return failed(outcome);
}
