/*
 * Draws one menu tile as a pressable box whose icon component, icon size, label and handler all
 * come from the caller.
 */
import { Pressable, Text } from 'react-native';
import type { IconComponent } from '../../../ui/icons/iconTypes';
import { theme } from '../../../ui/theme';
import { dashboardMenuStyle } from './dashboardMenuStyle';

export interface DashboardTileProps {
  label: string;
  icon: IconComponent;
  iconSize: number;
  /**
   * When true, the 14-point style follows the 18-point one in the style array and wins; when
   * false, the array entry is simply ignored.
   */
  smallLabel: boolean;
  onPress: () => void;
}

/** One tile: its icon above its label, in a white box. */
export default function DashboardTile({
  label,
  icon: Icon,
  iconSize,
  smallLabel,
  onPress,
}: DashboardTileProps) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => [dashboardMenuStyle.tile, pressed && dashboardMenuStyle.tilePressed]}
      testID={`dashboard-tile-${label}`}
    >
      <Icon size={iconSize} color={theme.text} />
      <Text style={[dashboardMenuStyle.tileLabel, smallLabel && dashboardMenuStyle.tileLabelSmall]}>
        {label}
      </Text>
    </Pressable>
  );
}
