// Two white icon-only buttons over the map's top left corner: zoom in, zoom out.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Button from '../../../ui/Button';
import MinusIcon from '../../../ui/icons/MinusIcon';
import PlusIcon from '../../../ui/icons/PlusIcon';
import type { IconProps } from '../../../ui/icons/iconTypes';
import { theme } from '../../../ui/theme';

// The kit's buttons draw their icon in white; on a white button it is drawn dark.
const DarkPlus = (props: IconProps) => <PlusIcon {...props} color={theme.text} />;
const DarkMinus = (props: IconProps) => <MinusIcon {...props} color={theme.text} />;

export interface ZoomButtonsProps {
  onZoomIn: () => void;
  onZoomOut: () => void;
}

export const ZoomButtons = memo(function ZoomButtons({ onZoomIn, onZoomOut }: ZoomButtonsProps) {
  return (
    <View style={styles.column} pointerEvents="box-none">
      <Button
        iconOnly
        icon={DarkPlus}
        onPress={onZoomIn}
        testID="zoom-in"
        accessibilityLabel="Zoom in"
        customStyle={styles.button}
      />
      <Button
        iconOnly
        icon={DarkMinus}
        onPress={onZoomOut}
        testID="zoom-out"
        accessibilityLabel="Zoom out"
        customStyle={styles.button}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  column: { position: 'absolute', left: 10, top: 10, zIndex: 10 },
  button: {
    backgroundColor: theme.white,
    marginBottom: 8,
    paddingVertical: 8,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: theme.inputBorderGrey,
  },
});
