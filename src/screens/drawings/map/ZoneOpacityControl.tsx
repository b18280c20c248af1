// Below the map while zones are shown ('zone' mode or a zone filter): the opacity slider.
import { memo } from 'react';
import type { RecordId } from '../../../state/records';
import { showsZoneOpacity } from './mapInteractions';
import { ZoneOpacitySlider } from './ZoneOpacitySlider';

export interface ZoneOpacityControlProps {
  mode: string;
  zoneFilter: readonly RecordId[];
  value: number;
  onChange: (value: number) => void;
}

export const ZoneOpacityControl = memo(function ZoneOpacityControl({
  mode,
  zoneFilter,
  value,
  onChange,
}: ZoneOpacityControlProps) {
  if (!showsZoneOpacity(mode, zoneFilter)) return null;
  return <ZoneOpacitySlider value={value} onChange={onChange} />;
});
