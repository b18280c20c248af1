import { StyleSheet } from 'react-native';
import { theme } from '../../ui/theme';
import type { StatusColour } from './statusColours';

/** The border (and content) colour of each status. */
export const statusColourValues: Readonly<Record<StatusColour, string>> = {
  grey: '#d3d3d3',
  orange: theme.orange,
  green: theme.green,
  red: '#a4161a',
};

export const STATUS_BOX_SIZE = 66;

/** The square every status box is drawn on. */
export const statusBoxStyle = StyleSheet.create({
  box: {
    width: STATUS_BOX_SIZE,
    height: STATUS_BOX_SIZE,
    borderWidth: 5,
    borderRadius: theme.borderRadius,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.white,
  },
}).box;
