// One zone on the map's overlay layer: its polygon filled in its colour at the given
// opacity (the outline stays opaque), stretched over its bounding box, with its name in
// the middle at a size that follows the zoom.
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';
import type { DrawingZone } from '../../../state/records';
import { zoneBox, zoneLabelFontSize } from './zoneGeometry';

export interface ZonePolygonProps {
  zone: DrawingZone;
  /** Fill opacity, 0 to 1. */
  opacity: number;
  /** The zone label size factor. */
  zoneFontSize: number;
}

function ZonePolygonView({ zone, opacity, zoneFontSize }: ZonePolygonProps) {
  // The box and the moved vertices follow the coordinates alone.
  const box = useMemo(() => zoneBox(zone.coordinates), [zone.coordinates]);
  const points = useMemo(() => box.points.map(([x, y]) => `${x},${y}`).join(' '), [box]);
  const fontSize = zoneLabelFontSize(box.widthPercent, zoneFontSize);
  return (
    <View
      pointerEvents="none"
      testID={`zone-${String(zone.id)}`}
      style={[
        styles.box,
        {
          left: `${box.leftPercent}%`,
          top: `${box.topPercent}%`,
          width: `${box.widthPercent}%`,
          height: `${box.heightPercent}%`,
        },
      ]}
    >
      <View style={StyleSheet.absoluteFill}>
        <Svg width="100%" height="100%" viewBox={`0 0 ${box.width} ${box.height}`} preserveAspectRatio="none">
          <Polygon
            points={points}
            fill={zone.colorHex}
            fillOpacity={opacity}
            stroke={zone.colorHex}
            strokeWidth={1}
          />
        </Svg>
      </View>
      <Text testID={`zone-name-${String(zone.id)}`} style={[styles.name, { fontSize }]}>
        {zone.name}
      </Text>
    </View>
  );
}

export const ZonePolygon = memo(ZonePolygonView);

const styles = StyleSheet.create({
  box: { position: 'absolute', alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  name: { textAlign: 'center', color: '#111111', fontWeight: '600' },
});
