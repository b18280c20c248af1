import { getAllDynamicData } from '../../selectors/dynamicDataSelectors';
import type { RootState } from '../../state/types';
import type { CrashRecord } from './crashRecord';

/** Joins a slice key and a file name in the crash report's upload list. */
export const UPLOAD_ENTRY_SEPARATOR = '_*_';

/** The report a crash screen sends: the record's parts as JSON texts, and the names of its files. */
export interface CrashReport {
  error: string;
  errorInfo: string;
  storeData: string;
  deviceInfo: string;
  appVersion: string;
  timestamp: string;
  fileList: string[];
}

function textsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

/**
 * Per company data slice of the record's state: the names of its queued photos, then its data
 * set's `fileList` and `tilesetList` when it has them; each paired with its slice key.
 */
export function crashUploadList(storeData: unknown): { key: string; name: string }[] {
  if (typeof storeData !== 'object' || storeData === null) return [];
  const entries: { key: string; name: string }[] = [];
  for (const [key, slice] of Object.entries(getAllDynamicData(storeData as RootState))) {
    const images = slice.clientImages ? Object.values(slice.clientImages as Record<string, unknown>) : [];
    const serverData = slice.serverData as Record<string, unknown> | undefined;
    const names = [
      ...images.filter((name): name is string => typeof name === 'string'),
      ...textsOf(serverData?.fileList),
      ...textsOf(serverData?.tilesetList),
    ];
    for (const name of names) entries.push({ key, name });
  }
  return entries;
}

/** The report of a crash record (whose state is already without secrets). */
export function buildCrashReport(record: CrashRecord): CrashReport {
  return {
    error: JSON.stringify(record.error ?? null),
    errorInfo: JSON.stringify(record.errorInfo),
    storeData: JSON.stringify(record.storeData ?? null),
    deviceInfo: JSON.stringify(record.deviceInfo ?? null),
    appVersion: record.appVersion,
    timestamp: record.timestamp,
    fileList: crashUploadList(record.storeData).map((entry) => entry.name),
  };
}
