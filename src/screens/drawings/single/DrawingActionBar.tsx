/*
 * Draws a footer bar with up to two buttons, an icon beside a label, in one shared colour. The
 * parent decides which buttons appear and what a press does; the bar holds no state.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FooterBar } from '../../../ui/boxes';
import type { IconComponent } from '../../../ui/icons/iconTypes';
import ListIcon from '../../../ui/icons/ListIcon';
import MapMarkerIcon from '../../../ui/icons/MapMarkerIcon';
import { theme } from '../../../ui/theme';

export interface DrawingActionBarProps {
  showsListButton: boolean;
  showsAddButton: boolean;
  onList: () => void;
  onAdd: () => void;
  /** Black instead of white, for a company with a dark logo. */
  isDark?: boolean | null;
}

/**
 * Gives icon and label the same colour. `icon` is renamed to `Icon` because JSX takes a lower-case
 * tag for a built-in element.
 */
function BarButton(props: {
  icon: IconComponent;
  label: string;
  onPress: () => void;
  colour: string;
  testID: string;
}) {
  const { icon: Icon, label, onPress, colour, testID } = props;
  return (
    <Pressable role="button" onPress={onPress} style={styles.button} testID={testID}>
      <Icon size={22} color={colour} />
      <Text style={[styles.label, { color: colour }]}>{label}</Text>
    </Pressable>
  );
}

/** The bar over the branding footer: "List" at its left in add and pin view, "Add" at its right in add mode. */
export default function DrawingActionBar({
  showsListButton,
  showsAddButton,
  onList,
  onAdd,
  isDark,
}: DrawingActionBarProps) {
  // Null and undefined both give white; nothing but an explicit true gives black.
  const colour = isDark === true ? theme.black : theme.white;
  // An empty View takes the place of a hidden button, so the bar keeps two children and a lone
  // "Add" remains the second one.
  return (
    <FooterBar testID="drawing-action-bar">
      {showsListButton ? (
        <BarButton icon={ListIcon} label="List" onPress={onList} colour={colour} testID="list-mode-button" />
      ) : (
        <View />
      )}
      {showsAddButton ? (
        <BarButton icon={MapMarkerIcon} label="Add" onPress={onAdd} colour={colour} testID="add-pin-button" />
      ) : (
        <View />
      )}
    </FooterBar>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', padding: 5 },
  label: { marginLeft: 6, fontSize: 16 },
});
