// The zones the map shows, in the zone list's order, under the pins.
import { memo } from 'react';
import type { DrawingZone } from '../../../state/records';
import { ZonePolygon } from './ZonePolygon';

export interface ZonesLayerProps {
  /** The zones to draw (all in 'zone' mode, else those of the zone filter). */
  zones: readonly DrawingZone[];
  opacity: number;
  zoneFontSize: number;
}

export const ZonesLayer = memo(function ZonesLayer({ zones, opacity, zoneFontSize }: ZonesLayerProps) {
  return (
    <>
      {zones.map((zone) => (
        <ZonePolygon key={String(zone.id)} zone={zone} opacity={opacity} zoneFontSize={zoneFontSize} />
      ))}
    </>
  );
});
