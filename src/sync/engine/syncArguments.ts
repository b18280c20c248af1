import type { DeviceFacts } from '../../platform/deviceInfo.types';
import type { FileStore } from '../../services/fileStore';
import { APP_VERSION } from '../../services/appVersion';
import type { CompanyData } from '../../state/companyData/companyData.types';
import type { UpSyncExtraData, UpSyncRequestData } from './requestBodies';

// What the callers of `upSync` and `downSync` hand over, worked out from a company
// data slice in one place, so that the Sync screen, the auto-sync, the forced up-sync
// and the update screen send the same things.

type ClientSlice = Partial<
  Pick<
    CompanyData,
    | 'clientPins'
    | 'clientPinHistories'
    | 'clientAnswers'
    | 'clientDocumentResponses'
    | 'drawingCompletions'
    | 'clientZoneQRCodes'
    | 'clientImages'
    | 'clientDocuments'
    | 'manufacturerDocumentVersions'
  >
>;

/** The six record lists of an up-sync request: the values of the slice's client maps. */
export function upSyncRecordsOf(slice: ClientSlice | undefined): Omit<UpSyncRequestData, 'extraData'> {
  return {
    pins: Object.values(slice?.clientPins ?? {}),
    pinHistories: Object.values(slice?.clientPinHistories ?? {}),
    pinAnswers: Object.values(slice?.clientAnswers ?? {}),
    documentResponses: Object.values(slice?.clientDocumentResponses ?? {}),
    drawingCompletions: Object.values(slice?.drawingCompletions ?? {}),
    zoneQRCodes: Object.values(slice?.clientZoneQRCodes ?? {}),
  };
}

/** The queued image names (values of `clientImages`). */
export function queuedImagesOf(slice: ClientSlice | undefined): string[] {
  return Object.values(slice?.clientImages ?? {});
}

/** The queued document names (values of `clientDocuments`). */
export function queuedDocumentsOf(slice: ClientSlice | undefined): string[] {
  return Object.values(slice?.clientDocuments ?? {});
}

/** The drawings removed from the device (keys of `drawingCompletions`), sent as texts. */
export function ignoreDrawingIDsOf(slice: ClientSlice | undefined): string[] {
  return Object.keys(slice?.drawingCompletions ?? {});
}

/** The template version of every unsent pin history, one per history, repeats kept. */
export function clientVersionIDsOf(slice: ClientSlice | undefined): (number | string)[] {
  return Object.values(slice?.clientPinHistories ?? {}).map((history) => history.templateVersionID);
}

/** The file keys of the downloaded O&M document versions. */
export function documentVersionFilesOf(slice: ClientSlice | undefined): string[] {
  return Object.values(slice?.manufacturerDocumentVersions ?? {});
}

export interface ExtraDataOptions {
  /** Sent by the Sync screen and the forced up-sync; left out by the auto-sync. */
  documentVersionFileCount?: number;
  /** Where a failed listing of the picker cache is reported. */
  log?: (...values: unknown[]) => void;
}

/**
 * The device facts sent with an up-sync. The picker cache's names are an empty list when
 * the folder cannot be listed.
 */
export async function buildExtraData(
  device: Pick<DeviceFacts, 'getSystemName' | 'getSystemVersion' | 'getManufacturer' | 'getModel'>,
  fileStore: Pick<FileStore, 'getCachedDataList'>,
  options: ExtraDataOptions = {},
): Promise<UpSyncExtraData> {
  let cachedImages: string[] = [];
  try {
    cachedImages = await fileStore.getCachedDataList();
  } catch (error) {
    options.log?.('failed to list the image cache - ', error);
  }
  let phoneManufacturer = '';
  try {
    phoneManufacturer = await device.getManufacturer();
  } catch {
    // sent empty: the device did not say
  }
  const extraData: UpSyncExtraData = {
    cachedImages,
    platform: device.getSystemName(),
    platformVersion: device.getSystemVersion(),
    phoneManufacturer,
    phoneModel: device.getModel(),
    appVersion: APP_VERSION,
  };
  if (options.documentVersionFileCount !== undefined) {
    extraData.documentVersionFileCount = options.documentVersionFileCount;
  }
  return extraData;
}
