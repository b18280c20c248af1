// The palette every kit component and screen draws with. Change a value here and
// every screen follows.
export const theme = {
  grey: '#8d8d8d',
  red: '#e20613',
  green: '#2eac58',
  blue: '#16a6e2',
  yellow: '#e89901',
  orange: '#e3753b',
  text: '#343434',
  inputBorderGrey: '#cccccc',
  placeholderText: '#4e4e4e',
  borderRadius: 5,
  white: '#ffffff',
  black: '#000000',
  screenBackground: '#f0f0f0',
  stagingBackground: '#fff480',
  darkBar: '#343434',
  rowBorder: '#e6e6e6',
} as const;

export type ButtonColor = 'grey' | 'red' | 'green' | 'blue' | 'yellow';

/** A company's own header colour, or theme red when it has none. */
export function brandColour(colourCode: string | null | undefined): string {
  return colourCode ? colourCode : theme.red;
}
