// What the screens and watchers use of the sync engine.
export { upSync } from './upSync';
export { downSync } from './downSync';
export { formatServerData } from '../engine/formatServerData';
export { saveDrawingData } from '../engine/saveDrawingData';
export { heldFiles, type HeldFiles } from '../engine/heldFiles';
export { UNLINKED_DEVICE_MESSAGE } from '../engine/syncMessages';
export type { UpSyncExtraData, UpSyncRequestData } from '../engine/requestBodies';
export {
  buildExtraData,
  clientVersionIDsOf,
  documentVersionFilesOf,
  ignoreDrawingIDsOf,
  queuedDocumentsOf,
  queuedImagesOf,
  upSyncRecordsOf,
} from '../engine/syncArguments';
