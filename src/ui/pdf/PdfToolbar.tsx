/*
 * Renders the page label and the zoom controls of the PDF viewer. It keeps no state: the caller
 * passes the current values and gets presses back through the two callbacks, and so decides what
 * the next zoom is.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '../theme';
import { MAX_ZOOM, MIN_ZOOM, zoomLabel } from './zoom';

export interface PdfToolbarProps {
  /**
   * A factor, not a percentage: 1 is shown as 100%.
   */
  zoom: number;
  /**
   * Counted from 1; the caller adds 1 to its page index.
   */
  page: number;
  pageCount: number;
  onZoomIn: () => void;
  onZoomOut: () => void;
}

/**
 * `disabled` is used three ways: it blocks the press, tells assistive technology through
 * `aria-disabled`, and dims the button. `label` is the accessible name, because the sign in `text`
 * says little when read aloud.
 */
function ToolButton({
  label,
  text,
  disabled,
  onPress,
}: {
  label: string;
  text: string;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, disabled && styles.disabled]}
    >
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

/** The bar above the pages: which page is at the top, and the zoom with its two buttons. */
export default function PdfToolbar({ zoom, page, pageCount, onZoomIn, onZoomOut }: PdfToolbarProps) {
  // Each button is disabled once the zoom reaches its limit, the limit itself included.
  return (
    <View style={styles.bar} testID="pdf-toolbar">
      <Text style={styles.pages} testID="pdf-page-label">
        {`Page ${page} of ${pageCount}`}
      </Text>
      <View style={styles.zoom}>
        <ToolButton label="Zoom out" text="−" disabled={zoom <= MIN_ZOOM} onPress={onZoomOut} />
        <Text style={styles.zoomLabel} testID="pdf-zoom-label">
          {zoomLabel(zoom)}
        </Text>
        <ToolButton label="Zoom in" text="+" disabled={zoom >= MAX_ZOOM} onPress={onZoomIn} />
      </View>
    </View>
  );
}

/**
 * The zoom label's minimum width keeps the buttons from shifting as its text changes length.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: theme.darkBar,
  },
  pages: { color: theme.white, fontSize: 15 },
  zoom: { flexDirection: 'row', alignItems: 'center' },
  zoomLabel: { color: theme.white, fontSize: 15, minWidth: 56, textAlign: 'center' },
  button: {
    width: 40,
    height: 36,
    borderRadius: theme.borderRadius,
    backgroundColor: theme.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.3 },
  buttonText: { color: theme.white, fontSize: 22, fontWeight: 'bold', lineHeight: 24 },
});
