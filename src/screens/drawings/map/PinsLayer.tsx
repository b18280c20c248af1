// The shown pins as markers, in drawing order (by `latY`, so a pin lower down covers one
// above it). Memoised on the list: a pan or a zoom draws none of them again.
import { memo, useInsertionEffect, useMemo } from 'react';
import type { Pin } from '../../../state/records';
import { drawingOrder } from './mapInteractions';
import { insertMarkerSheet } from './markerSheet';
import { PinMarker } from './PinMarker';
import type { PinEntry } from './pinTest';

export interface PinsLayerProps {
  /** The pins the map shows, in `_filterPins` order. */
  entries: readonly PinEntry<Pin>[];
}

export const PinsLayer = memo(function PinsLayer({ entries }: PinsLayerProps) {
  useInsertionEffect(() => insertMarkerSheet(), []);
  const ordered = useMemo(() => drawingOrder(entries), [entries]);
  return (
    <>
      {ordered.map((entry) => (
        <PinMarker key={String(entry.pin.id)} entry={entry} />
      ))}
    </>
  );
});
