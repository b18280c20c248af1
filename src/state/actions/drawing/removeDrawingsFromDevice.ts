import { errorMessage } from '../../../services/handleErrors';
import { companyDataOf } from '../../companyData/companyDataOf';
import { idKey, type PinAnswer, type ServerId } from '../../records';
import type { AppServices } from '../../services';
import type { AppDispatch, AppThunk, RootState } from '../../types';
import { deleteDrawingsFromDevice } from './deleteDrawingsFromDevice';
import { answerFileNames, planDrawingRemoval } from './drawingRemovalPlan';

export interface DrawingRemovalResult {
  /** The drawings that left the device, in the order they were asked for. */
  removed: ServerId[];
  /** The drawings that could not be removed; each is still on the device as it was. */
  failed: ServerId[];
}

/** Whether a file waits in the upload queue of the linkage, and so must stay. */
function isQueued(state: RootState, suffix: string, name: string): boolean {
  const slice = companyDataOf(state, suffix);
  if (!slice) return false;
  return (
    Object.values(slice.clientImages ?? {}).includes(name) ||
    Object.values(slice.clientDocuments ?? {}).includes(name)
  );
}

function isOnDevice(state: RootState, suffix: string, drawingID: ServerId): boolean {
  return companyDataOf(state, suffix)?.serverData.drawings?.[idKey(drawingID)] !== undefined;
}

async function readAnswers(services: AppServices, drawingID: ServerId): Promise<PinAnswer[]> {
  services.fileStore.log('reading drawing file...');
  try {
    return await services.fileStore.readDrawingAnswers(drawingID);
  } catch {
    // A drawing whose answers file was never written (or cannot be read) names no answer files.
    return [];
  }
}

/**
 * Removes one drawing. Nothing is deleted until the data set no longer holds the drawing, so a
 * failure part way never leaves a drawing listed whose files are gone: before the store change
 * nothing was touched, after it only files that no record reaches any more are left behind.
 */
async function removeDrawing(
  dispatch: AppDispatch,
  getState: () => RootState,
  services: AppServices,
  suffix: string,
  drawingID: ServerId,
): Promise<void> {
  const { fileStore } = services;
  if (fileStore.getUserSuffix() !== suffix) throw new Error('the files of this linkage are not open');
  const slice = companyDataOf(getState(), suffix);
  const data = slice?.serverData ?? {};
  const drawing = data.drawings?.[idKey(drawingID)];
  if (!drawing) throw new Error(`drawing ${drawingID} is not on the device`);

  const plan = planDrawingRemoval(drawing, Object.values(data.drawings ?? {}), data);
  const answers = await readAnswers(services, drawingID);
  const files = [...plan.files];
  for (const name of answerFileNames(answers, data.templateQuestions ?? {})) {
    if (!files.includes(name)) files.push(name);
  }

  try {
    await dispatch(deleteDrawingsFromDevice(suffix, plan.deletion));
  } catch (error) {
    // Only a data set that still holds the drawing keeps its files.
    if (isOnDevice(getState(), suffix, drawingID)) throw error;
  }

  for (const name of files) {
    // A photo or document still waiting for its upload exists nowhere else.
    if (isQueued(getState(), suffix, name)) continue;
    await fileStore.deleteUserFile(name);
  }
  await fileStore.deleteDrawingFolder(drawingID);
}

/**
 * Removes the drawings from the device one after another, in the order given: each takes its
 * files and those of the levels no drawing left on the device shares, leaves the data set of
 * the linkage `suffix`, and is queued as completed for the next up-sync. The tiles and the
 * records made on the device stay. One drawing's failure is logged and does not stop the rest.
 */
export const removeDrawingsFromDevice =
  (suffix: string, drawingIDs: readonly ServerId[]): AppThunk<Promise<DrawingRemovalResult>> =>
  async (dispatch, getState, services) => {
    const result: DrawingRemovalResult = { removed: [], failed: [] };
    for (const drawingID of drawingIDs) {
      try {
        await removeDrawing(dispatch, getState, services, suffix, drawingID);
        result.removed.push(drawingID);
      } catch (error) {
        services.fileStore.log('delete drawing failed - id - ', drawingID);
        services.fileStore.log('error - ', errorMessage(error));
        result.failed.push(drawingID);
      }
    }
    services.fileStore.log('done');
    return result;
  };
