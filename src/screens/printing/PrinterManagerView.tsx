/*
 * Draws the printer manager from props alone: a format chooser above a list of printers, or
 * connection instructions when the list is empty. Choices leave through the callbacks and return
 * as new props, so a press changes nothing here until the owner passes new values. The selected
 * serial ties the parts together: it reveals the format choices, marks the matching row and gives
 * that row its buttons.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { DetectedPrinter } from '../../printing/printerList';
import { PRINT_FORMAT_LABELS, printerFormatText } from '../../printing/printerFormats';
import type { PrinterFormatName, PrinterManagerState } from '../../state/slices/printerManagerReducer';
import Button from '../../ui/Button';
import { WhiteBox } from '../../ui/boxes';
import DescriptionText from '../../ui/DescriptionText';
import HeadingText from '../../ui/HeadingText';
import PrinterIcon from '../../ui/icons/PrinterIcon';
import type { KitNavigation } from '../../ui/navigationTypes';
import { theme } from '../../ui/theme';
import TitleBar from '../../ui/TitleBar';
import RadioButton from '../pinForms/fields/RadioButton';

export const PRINTER_MANAGER_TITLE = 'Printer Manager';

/**
 * Each line also serves as its own React key in NoPrinters, so no two may have the same text.
 */
export const NO_PRINTERS_LINES = [
  '1. Check your printer is turned on and bluetooth enabled.',
  '2. Enable bluetooth on your phone and search for devices.',
  '3. To find your printer, look for the bluetooth serial number (S/N) on the bottom of the printer and then find it in the list of devices on your phone.',
  '4. Connect to the printer.',
] as const;

export const NO_PRINTERS_HEADING =
  'No Printers are connected. To connect a new printer follow the instructions below.';

// The outline of each label's shape, in points.
const FORMAT_OUTLINES: Readonly<Record<PrinterFormatName, { width: number; height: number }>> = {
  large: { width: 75, height: 75 },
  small: { width: 75, height: 32 },
};
/**
 * Fixes the order on screen, large before small, and decides which formats are offered: a name
 * absent from this array gets no choice, even if it has an outline and a label.
 */
const FORMAT_ORDER: readonly PrinterFormatName[] = ['large', 'small'];

export interface PrinterManagerViewProps {
  navigation?: KitNavigation;
  /**
   * An empty array brings up the connection instructions in place of the rows.
   */
  printers: readonly DetectedPrinter[];
  /**
   * Compared with each printer's serialKey. With null no row is selected and the format choices
   * stay hidden.
   */
  selectedPrinter: string | null;
  /**
   * The stored format state, from which printerFormatText works out the text of each row for its
   * own serial. It does not decide the mark in the chooser, which comes from markedFormat.
   */
  format: PrinterManagerState['format'];
  /** The format choice marked on the screen. */
  markedFormat: PrinterFormatName | null;
  /**
   * Receives the serialKey of the pressed row, the same value that selectedPrinter is compared
   * with.
   */
  onSelectPrinter: (serial: string) => void;
  onChooseFormat: (format: PrinterFormatName) => void;
  /**
   * Carries no serial, as does onSetupConfig: both buttons appear only on the selected row, so the
   * owner acts on selectedPrinter.
   */
  onTest: () => void;
  onSetupConfig: () => void;
}

/**
 * The heading and description are always drawn, but the choices need a selected printer. That
 * printer need not be in the list: a stored serial still shows the choices while the list is
 * empty.
 */
function FormatChooser({
  selectedPrinter,
  markedFormat,
  onChooseFormat,
}: Pick<PrinterManagerViewProps, 'selectedPrinter' | 'markedFormat' | 'onChooseFormat'>) {
  return (
    <View testID="print-format">
      <HeadingText>Print format</HeadingText>
      <DescriptionText>
        Select which format you wish to print from your currently active printer.
      </DescriptionText>
      {selectedPrinter ? (
        <View style={styles.formats}>
          {FORMAT_ORDER.map((name) => (
            <Pressable
              key={name}
              role="radio"
              aria-checked={markedFormat === name}
              aria-label={PRINT_FORMAT_LABELS[name]}
              onPress={() => onChooseFormat(name)}
              style={styles.format}
              testID={`format-${name}`}
            >
              <View style={[styles.outline, FORMAT_OUTLINES[name]]} />
              <View style={styles.radioRow}>
                <RadioButton selected={markedFormat === name} />
                <Text style={styles.radioLabel}>{PRINT_FORMAT_LABELS[name]}</Text>
              </View>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Selection and connection are independent here. A printer that is not connected gets a red edge
 * but can still be pressed, and once selected it shows the Test and Setup config buttons too.
 */
function PrinterRow({
  printer,
  selected,
  format,
  onSelectPrinter,
  onTest,
  onSetupConfig,
}: {
  printer: DetectedPrinter;
  selected: boolean;
} & Pick<PrinterManagerViewProps, 'format' | 'onSelectPrinter' | 'onTest' | 'onSetupConfig'>) {
  // One value serves as the row's label, its test ID, the argument of the selection callback and
  // the key for the format text. The React key in the list is the separate printer.key.
  const serial = printer.serialKey;
  return (
    <View
      style={[styles.row, { borderLeftColor: printer.connected ? theme.green : theme.red }]}
      testID={`printer-${serial}`}
    >
      <Pressable
        role="radio"
        aria-checked={selected}
        aria-label={serial}
        onPress={() => onSelectPrinter(serial)}
        style={styles.radioRow}
      >
        <RadioButton selected={selected} />
        <Text style={styles.radioLabel}>{serial}</Text>
      </Pressable>
      <Text style={styles.rowText}>{`Status: ${printer.connected ? 'Connected' : 'Not connected'}`}</Text>
      <Text style={styles.rowText}>{`Format: ${printerFormatText(format, serial)}`}</Text>
      {selected ? (
        <View style={styles.buttons}>
          <Button color="blue" icon={PrinterIcon} onPress={onTest} customStyle={styles.button}>
            Test
          </Button>
          <Button color="blue" onPress={onSetupConfig} customStyle={styles.button}>
            Setup config
          </Button>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Also seen briefly on opening, because the screen starts with an empty list and fills it only
 * when the print service answers.
 */
function NoPrinters() {
  return (
    <ScrollView testID="no-printers">
      <Text style={styles.bold}>{NO_PRINTERS_HEADING}</Text>
      {NO_PRINTERS_LINES.map((line) => (
        <Text key={line} style={styles.rowText}>
          {line}
        </Text>
      ))}
    </ScrollView>
  );
}

/** Choosing the active label printer and the label format it prints. */
export default function PrinterManagerView(props: PrinterManagerViewProps) {
  // The whole props object is spread into FormatChooser and, after printer and selected, into each
  // PrinterRow. A view prop given either of those two names would therefore override the row's own
  // value.
  const { navigation, printers, selectedPrinter } = props;
  return (
    <View style={styles.screen}>
      <TitleBar title={PRINTER_MANAGER_TITLE} navigation={navigation} showBackButton />
      <ScrollView contentContainerStyle={styles.body}>
        <WhiteBox>
          <FormatChooser {...props} />
          <View style={styles.list} testID="printer-list">
            <HeadingText>Printer list</HeadingText>
            {printers.length === 0 ? (
              <NoPrinters />
            ) : (
              printers.map((printer) => (
                <PrinterRow
                  key={printer.key}
                  printer={printer}
                  selected={printer.serialKey === selectedPrinter}
                  {...props}
                />
              ))
            )}
          </View>
        </WhiteBox>
      </ScrollView>
    </View>
  );
}

/**
 * Some styles are completed where they are used: row sets a left edge 5 wide but PrinterRow picks
 * its colour, and outline draws a border whose size comes from FORMAT_OUTLINES, such as 75 by 32
 * for the small label.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 10 },
  formats: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 10 },
  format: { alignItems: 'center' },
  outline: { borderWidth: 2, borderColor: theme.text, borderRadius: 3, marginBottom: 8 },
  radioRow: { flexDirection: 'row', alignItems: 'center' },
  radioLabel: { marginLeft: 8, color: theme.text, fontSize: 16 },
  list: { marginTop: 15 },
  row: {
    borderLeftWidth: 5,
    borderBottomWidth: 1,
    borderBottomColor: theme.rowBorder,
    paddingVertical: 10,
    paddingHorizontal: 10,
    marginTop: 8,
  },
  rowText: { color: theme.text, marginTop: 4 },
  bold: { color: theme.text, fontWeight: 'bold', marginVertical: 8 },
  buttons: { flexDirection: 'row', marginTop: 8 },
  button: { marginRight: 10 },
});
