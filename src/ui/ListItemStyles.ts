import { StyleSheet } from 'react-native';
import { sizes } from './compactWindow';
import { theme } from './theme';

/** Row styles shared by the lists: a white row of fixed height and its name text. */
export function makeListItemStyles(rowHeight: number, nameFontSize: number) {
  return StyleSheet.create({
    item: {
      height: rowHeight,
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: theme.white,
      paddingHorizontal: 15,
      borderBottomWidth: 1,
      borderBottomColor: theme.rowBorder,
    },
    itemName: { flex: 1, flexWrap: 'wrap', color: theme.black, fontSize: nameFontSize },
  });
}

export const ListItemStyles = makeListItemStyles(sizes.listRowHeight, sizes.listRowName);
