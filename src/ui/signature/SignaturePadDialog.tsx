import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import SignaturePad from 'signature_pad';
import Button from '../Button';
import ModalBox from '../ModalBox';
import { base64OfDataUrl } from '../canvas/dataUrl';
import { theme } from '../theme';

export interface SignaturePadDialogProps {
  modalVisible: boolean;
  /**
   * The signature on "Confirm": base64 PNG text without a data prefix, or empty text
   * when the pad is empty. The host closes the dialog by hiding it.
   */
  onConfirm: (signature: string) => void;
  /** The pad's drawing after each stroke, undo or clear, in the same encoding. */
  onStroke?: (signature: string) => void;
}

export const SIGNATURE_PAD_HEIGHT = 200;

/** What the pad shows, as the form stores it. */
function padValue(pad: SignaturePad): string {
  return pad.isEmpty() ? '' : base64OfDataUrl(pad.toDataURL('image/png'));
}

/** A dialog with a pad to sign on, and "Confirm", "Undo" and "Clear". */
export default function SignaturePadDialog({ modalVisible, onConfirm, onStroke }: SignaturePadDialogProps) {
  if (!modalVisible) return null;
  return <PadDialog onConfirm={onConfirm} onStroke={onStroke} />;
}

function PadDialog({ onConfirm, onStroke }: Omit<SignaturePadDialogProps, 'modalVisible'>) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const padRef = useRef<SignaturePad | undefined>(undefined);
  const strokeRef = useRef(onStroke);
  useEffect(() => {
    strokeRef.current = onStroke;
  }, [onStroke]);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return undefined;
    const pad = new SignaturePad(canvas, { penColor: '#000000', backgroundColor: 'rgb(255,255,255)' });
    padRef.current = pad;
    // The canvas holds device pixels; a new size keeps the strokes drawn so far.
    const fit = () => {
      const ratio = Math.max(window.devicePixelRatio || 1, 1);
      const width = Math.round(canvas.offsetWidth * ratio);
      const height = Math.round(canvas.offsetHeight * ratio);
      if (width === 0 || (canvas.width === width && canvas.height === height)) return;
      const strokes = pad.toData();
      canvas.width = width;
      canvas.height = height;
      canvas.getContext('2d')?.scale(ratio, ratio);
      pad.clear();
      pad.fromData(strokes);
    };
    fit();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(fit);
    observer?.observe(canvas);
    const reportStroke = () => strokeRef.current?.(padValue(pad));
    pad.addEventListener('endStroke', reportStroke);
    return () => {
      observer?.disconnect();
      pad.removeEventListener('endStroke', reportStroke);
      pad.off();
      padRef.current = undefined;
    };
  }, []);

  const undo = () => {
    const pad = padRef.current;
    if (!pad) return;
    const strokes = pad.toData();
    strokes.pop();
    pad.fromData(strokes);
    onStroke?.(padValue(pad));
  };

  const clear = () => {
    const pad = padRef.current;
    if (!pad) return;
    pad.clear();
    onStroke?.('');
  };

  return (
    <ModalBox modalVisible testID="signature-pad">
      <View style={styles.pad}>
        <canvas
          ref={canvasRef}
          data-testid="signature-pad-canvas"
          style={{ width: '100%', height: SIGNATURE_PAD_HEIGHT, display: 'block', touchAction: 'none' }}
        />
      </View>
      <View style={styles.buttons}>
        <Button
          customStyle={styles.button}
          color="green"
          onPress={() => onConfirm(padRef.current ? padValue(padRef.current) : '')}
        >
          Confirm
        </Button>
        <Button customStyle={styles.button} onPress={undo}>
          Undo
        </Button>
        <Button customStyle={styles.button} onPress={clear}>
          Clear
        </Button>
      </View>
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  pad: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: theme.inputBorderGrey,
    borderRadius: theme.borderRadius,
    overflow: 'hidden',
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 15 },
  // Three buttons share a phone's width: little padding, so "Confirm" stays on one line.
  button: { flex: 1, marginHorizontal: 4, paddingHorizontal: 4 },
});
