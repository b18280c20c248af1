type Countable = readonly unknown[] | Readonly<Record<string, unknown>> | null | undefined;

export interface SyncBadgeInputs {
  clientPinHistories: Countable;
  clientImages: Countable;
  drawingCompletions: Countable;
  clientZoneQRCodes: Countable;
  extraPinLocationsToSync: Countable;
  /** The to-down-sync record; empty until a check has answered. */
  toDownSync: Readonly<{ total?: number | null }> | null | undefined;
}

function countOf(items: Countable): number {
  if (!items) return 0;
  return Array.isArray(items) ? items.length : Object.keys(items).length;
}

/** How many things wait to go up or come down: the number on the header's sync badge. */
export function syncBadgeCount(inputs: SyncBadgeInputs): number {
  const total = inputs.toDownSync?.total;
  return (
    countOf(inputs.clientPinHistories) +
    countOf(inputs.clientImages) +
    countOf(inputs.drawingCompletions) +
    countOf(inputs.clientZoneQRCodes) +
    countOf(inputs.extraPinLocationsToSync) +
    (typeof total === 'number' && Number.isFinite(total) ? total : 0)
  );
}
