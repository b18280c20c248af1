import type { DeviceFacts } from '../../platform/deviceInfo.types';
import { APP_VERSION } from '../../services/appVersion';
import { getDeviceInfo, type DeviceInfo } from '../../services/deviceInfoReader';
import { localTimestamp } from '../../services/localTimestamp';
import { redactMessage, redactState, secretsOf } from '../../services/redactState';
import { isCapturedStoreError } from '../../state/store/CapturedStoreError';

/** A caught fault as the crash record keeps it: plain data, its texts free of secrets. */
export interface FaultRecord {
  name?: string;
  message?: string;
  stack?: string;
  /** The exception a fault raised during a dispatch carries. */
  error?: unknown;
  [field: string]: unknown;
}

/** What the crash screen shows and a crash report would carry. */
export interface CrashRecord {
  error: FaultRecord | string | number | boolean | null | undefined;
  /** Where in the screen tree the fault arose. */
  errorInfo: { componentStack?: string };
  /** Absent when the device could not be read. */
  deviceInfo?: DeviceInfo;
  appVersion: string;
  timestamp: string;
  /** The state tree without its secrets; absent when it could not be read. */
  storeData?: unknown;
}

export interface CrashRecordSources {
  /** The device facts; without them the record carries no device information. */
  device?: DeviceFacts;
  /** The state in the store holder when the record is made. */
  readState: () => unknown;
  now: () => number;
}

/**
 * The fault as plain data: its name, message and stack and, for a fault raised during a
 * dispatch, the exception inside it, never the state it carries. Every text has the secrets the
 * state knows of blotted out.
 */
export function faultRecord(fault: unknown, state: unknown): CrashRecord['error'] {
  if (typeof fault === 'string') return redactMessage(fault, state);
  if (typeof fault !== 'object' || fault === null) return fault as CrashRecord['error'];
  const record: FaultRecord = {};
  for (const [key, value] of Object.entries(fault)) {
    if (key === 'store') continue;
    record[key] = value;
  }
  const copy = redactState(record, secretsOf(state));
  if (fault instanceof Error) {
    copy.name = fault.name;
    copy.message = redactMessage(fault.message, state);
    if (fault.stack !== undefined) copy.stack = redactMessage(fault.stack, state);
  }
  if ('error' in fault) copy.error = faultRecord((fault as { error?: unknown }).error, state);
  return copy;
}

async function readDevice(device: DeviceFacts | undefined): Promise<DeviceInfo | undefined> {
  if (!device) return undefined;
  try {
    return await getDeviceInfo(device);
  } catch {
    return undefined;
  }
}

function readStoreState(fault: unknown, readState: () => unknown): unknown {
  try {
    return isCapturedStoreError(fault) ? fault.store : readState();
  } catch {
    return undefined;
  }
}

/**
 * Gathers the crash record: the device information (left out when it cannot be read), the
 * version, the local time with its offset and the state (the one a fault raised during a
 * dispatch carries, else the holder's), with every secret left out.
 */
export async function buildCrashRecord(
  fault: unknown,
  componentStack: string | undefined,
  sources: CrashRecordSources,
): Promise<CrashRecord> {
  const deviceInfo = await readDevice(sources.device);
  const state = readStoreState(fault, sources.readState);
  let timestamp: string;
  try {
    timestamp = localTimestamp(sources.now());
  } catch {
    timestamp = '';
  }
  return {
    error: faultRecord(fault, state),
    errorInfo: componentStack === undefined ? {} : { componentStack: redactMessage(componentStack, state) },
    ...(deviceInfo ? { deviceInfo } : {}),
    appVersion: APP_VERSION,
    timestamp,
    ...(state === undefined ? {} : { storeData: redactState(state) }),
  };
}
