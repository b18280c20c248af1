import type { DeviceFacts } from '../../../platform/deviceInfo.types';
import { APP_VERSION } from '../../../services/appVersion';
import { getDeviceInfo, type DeviceInfo } from '../../../services/deviceInfoReader';
import { localTimestamp } from '../../../services/localTimestamp';
import { redactState } from '../../../services/redactState';

/** What the report says brought the user here. */
export const MANUAL_SOS_ERROR = 'Manual navigation to SOS container.';

/** The report as the screen prepares it when it opens, before its parts become JSON texts. */
export interface PreparedSosReport {
  error: { error: string };
  appVersion: string;
  timestamp: string;
  /** A copy of the state tree without tokens, passwords or the passcode. */
  storeData: unknown;
  /** Null when the device could not be read. */
  deviceInfo: DeviceInfo | null;
}

/** The JSON body of the first SOS request. */
export interface SosReport {
  error: string;
  appVersion: string;
  timestamp: string;
  storeData: string;
  deviceInfo: string;
}

export interface SosReportSources {
  device: DeviceFacts;
  /** The state tree as it is when the screen opens. */
  state: unknown;
  now: number;
}

/**
 * Prepares the report: the device, the version, the local time with its offset and a copy of
 * the state with every secret left out (the live state keeps them). A device that cannot be
 * read leaves its part empty; the report goes on without it.
 */
export async function prepareSosReport(sources: SosReportSources): Promise<PreparedSosReport> {
  let deviceInfo: DeviceInfo | null;
  try {
    deviceInfo = await getDeviceInfo(sources.device);
  } catch {
    deviceInfo = null;
  }
  return {
    error: { error: MANUAL_SOS_ERROR },
    appVersion: APP_VERSION,
    timestamp: localTimestamp(sources.now),
    storeData: redactState(sources.state),
    deviceInfo,
  };
}

export function sosReportBody(prepared: PreparedSosReport): SosReport {
  return {
    error: JSON.stringify(prepared.error),
    appVersion: prepared.appVersion,
    timestamp: prepared.timestamp,
    storeData: JSON.stringify(prepared.storeData ?? null),
    deviceInfo: JSON.stringify(prepared.deviceInfo),
  };
}
