import { StyleSheet } from 'react-native';
import { theme } from '../../../ui/theme';

/** The tile grid's look, shared with the Settings screen's tiles. */
export const dashboardMenuStyle = StyleSheet.create({
  grid: { flex: 1, padding: 5 },
  row: { flex: 1, flexDirection: 'row' },
  tile: {
    flex: 1,
    margin: 5,
    backgroundColor: theme.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.inputBorderGrey,
    borderRadius: theme.borderRadius,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 5,
  },
  tilePressed: { opacity: 0.6 },
  tileLabel: { marginTop: 8, fontSize: 18, color: theme.text, textAlign: 'center' },
  tileLabelSmall: { fontSize: 14 },
  accountButtons: { paddingHorizontal: 10, paddingBottom: 10, gap: 10 },
  accountRow: { flexDirection: 'row', gap: 10 },
  accountButton: { flex: 1 },
});
