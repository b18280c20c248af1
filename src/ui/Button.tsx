/*
 * Draws a pressable button with an optional icon and label on a theme colour. The props choose
 * between the icon alone and a row of icon and label, and the style list is rebuilt from the
 * pressed and disabled states. Later styles win, so the caller's own come last.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { IconComponent } from './icons/iconTypes';
import { sizes } from './compactWindow';
import { theme, type ButtonColor } from './theme';

export interface ButtonProps {
  children?: ReactNode;
  /**
   * A key of the theme, which gives the background; the label and icon are white whatever the
   * colour.
   */
  color?: ButtonColor;
  onPress?: () => void;
  icon?: IconComponent;
  iconSize?: number;
  /**
   * The children are then not drawn, even when no icon is given, so accessibilityLabel is what
   * names the button for screen readers.
   */
  iconOnly?: boolean;
  disabled?: boolean;
  /**
   * Applied after the state styles, so an opacity or background set here also replaces the pressed
   * and disabled look.
   */
  customStyle?: StyleProp<ViewStyle>;
  customTextStyle?: StyleProp<TextStyle>;
  customIconStyle?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

const noop = () => {};

/** A rounded, pressable button in one of the theme colours; dims while pressed. */
export default function Button({
  children,
  color = 'grey',
  onPress = noop,
  icon: Icon,
  iconSize = 20,
  iconOnly = false,
  disabled = false,
  customStyle,
  customTextStyle,
  customIconStyle,
  testID,
  accessibilityLabel,
}: ButtonProps) {
  // A plain truth test would drop the number 0, which is a valid label. The result also decides
  // whether the icon gets its 8 point gap, so an icon without a label stays centred.
  const hasLabel = children !== undefined && children !== null && children !== '';
  return (
    <Pressable
      role="button"
      aria-disabled={disabled}
      aria-label={accessibilityLabel}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: theme[color] },
        pressed && !disabled && styles.pressed,
        disabled && styles.disabled,
        customStyle,
      ]}
    >
      {iconOnly ? (
        Icon && <Icon size={iconSize} color={theme.white} style={customIconStyle} />
      ) : (
        <View style={styles.row}>
          {Icon && (
            <Icon size={iconSize} color={theme.white} style={[hasLabel && styles.iconGap, customIconStyle]} />
          )}
          {hasLabel && <Text style={[styles.label, customTextStyle]}>{children}</Text>}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: theme.borderRadius,
    paddingVertical: sizes.buttonPaddingVertical,
    paddingHorizontal: sizes.buttonPaddingHorizontal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.3 },
  // A label longer than the button wraps instead of running past its edges.
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', maxWidth: '100%' },
  iconGap: { marginRight: 8 },
  label: {
    color: theme.white,
    fontSize: sizes.buttonLabel,
    fontWeight: 'bold',
    textAlign: 'center',
    flexShrink: 1,
  },
});
