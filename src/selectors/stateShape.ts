// The parts of the state tree the selectors read. Interim shapes until the store's own
// types are in place; every selector module imports them from here only.
import type {
  ClientRecords,
  Company,
  DrawingCompletion,
  DrawingZone,
  IdMap,
  OperativeAlert,
  Pin,
  PinAnswer,
  PinHistory,
  ServerData,
} from '../state/records';

export interface JwtData {
  id?: number;
  companyID?: number | null;
  [claim: string]: unknown;
}

export interface DeviceUser {
  id?: number | null;
  jwtData?: JwtData;
  companyIDs?: number[];
  selectedCompanyID?: number | null;
}

export type AnswerMap = Record<string, unknown>;

export interface CompanyData extends ClientRecords {
  suffix: string;
  serverData: ServerData;
  currentMaxDrawingPins: Record<string, number>;
  cachedAnswers: Record<string, AnswerMap>;
  lastUpsynced?: string | null;
  isAutoSyncEnabled: boolean;
  alerts: IdMap<OperativeAlert>;
  readAlerts: IdMap<OperativeAlert>;
  shouldFetchAlerts: boolean;
  drawingCompletions: IdMap<DrawingCompletion>;
  toDownSync: Record<string, number>;
  hasSyncedResponse: { statusMessageSeverity?: number | null; statusMessage?: string | null };
  manufacturerDocumentVersions: Record<string, string>;
}

export interface RootState {
  usersReducer: {
    users: Record<string, DeviceUser>;
    loggedInUserID?: number | null;
  };
  companiesReducer: { companies: IdMap<Company>; isFetching: boolean };
  fieldErrorsReducer: { fieldErrors: Record<string, string>; showFieldErrors: boolean };
  statusReducer: {
    isFetching: boolean;
    postSuccess: boolean;
    error?: string | null;
    isPosting: boolean;
    isChangingTemplate: boolean;
    loadingImage: boolean;
    shouldAutoSync: boolean;
    shouldFetchToDownSync: boolean;
    shouldFetchOperativeAlerts: boolean;
    shouldFetchAppUpdate: boolean;
  };
  addPinReducer: {
    coordinates: { latitude?: number | null; longitude?: number | null };
    answers: AnswerMap;
    templateID: number | string;
    status?: number | null;
    service?: number | string | null;
    qrCode?: string | null;
  };
  syncReducer: {
    isSyncing: boolean;
    progress?: number | null;
    progressText?: string | null;
    success: boolean;
    syncingData: boolean;
    syncDataSuccess: boolean;
    imagesLeft: number;
    documentsLeft: number;
    fileDownloadsLeft: number;
    fileUnzipsLeft: number;
    error?: string | null;
    failedImageUpSyncs: number;
  };
  manufacturerDocumentsModeReducer: { mode?: string | null };
  drawingModeReducer: { mode: string };
  drawingFiltersReducer: {
    drawingFilters: { site?: number | null; building?: number | null; floor?: number | null };
  };
  serverDataReducer: {
    pins: IdMap<Pin>;
    pinHistories: IdMap<PinHistory>;
    drawingZones: IdMap<DrawingZone>;
    pinAnswers: IdMap<PinAnswer>;
    isFetching: boolean;
    lastDrawingID?: number | null;
  };
  zonesReducer: { zoneOpacity: number; zoneFontSize: number };
}

const EMPTY_USER: DeviceUser = Object.freeze({});

export function getCurUser(state: RootState): DeviceUser {
  const id = state.usersReducer.loggedInUserID;
  if (id === null || id === undefined) return EMPTY_USER;
  return state.usersReducer.users[String(id)] ?? EMPTY_USER;
}

export function getUser(state: RootState, userID: number | string): DeviceUser {
  return state.usersReducer.users[String(userID)] ?? EMPTY_USER;
}

export function getSuffix(state: RootState): string {
  const user = getCurUser(state);
  return `_${String(user.id)}_${String(user.jwtData?.companyID)}_${String(user.selectedCompanyID)}`;
}
