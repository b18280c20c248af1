/** A server record's id. */
export type ServerId = number;
/** A record made on the device is identified by a version-4 UUID text. */
export type DeviceId = string;
/** Either kind of id: pins, pin histories and answers can come from both sides. */
export type RecordId = ServerId | DeviceId;

/** A collection keyed by the text form of its records' ids. */
export type IdMap<T> = Record<string, T>;

/** The key a record with this id is stored under in an `IdMap`: 17 is found under "17". */
export function idKey(id: RecordId): string {
  return String(id);
}

/**
 * Whether two ids name the same record. Ids read back from map keys are texts while
 * server records carry numbers, so the comparison is always made on the texts.
 */
export function sameId(a: RecordId | null | undefined, b: RecordId | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}
