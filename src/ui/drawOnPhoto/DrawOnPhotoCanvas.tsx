import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { Dimensions, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Button from '../Button';
import ModalBox from '../ModalBox';
import { beginStroke, extendStroke, undoStroke, type Point, type Strokes } from '../canvas/strokes';
import { theme } from '../theme';
import { loadPhoto } from './loadPhoto';
import { exportMarkup, paintMarkup, type MarkedUpPhoto, type PhotoImage } from './markupExport';
import { canvasArea, markupImageType } from './markupGeometry';

export interface DrawOnPhotoCanvasProps {
  modalVisible: boolean;
  closeModal: () => void;
  /** Where the photo can be read (a file, blob or data URL). */
  photoUri: string;
  /** The photo's file name: one ending ".png" is saved as PNG, any other as JPEG. */
  photoName: string;
  /**
   * Stores the marked-up photo. The dialog closes when it resolves; when it rejects the
   * dialog stays open with the strokes, so nothing is lost.
   */
  handleSavePhoto: (photo: MarkedUpPhoto) => Promise<void> | void;
}

type PhotoState = { kind: 'loading' } | { kind: 'ready'; photo: PhotoImage } | { kind: 'failed' };

/** A dialog to draw red strokes over a photo, with undo, and save the two as one image. */
export default function DrawOnPhotoCanvas(props: DrawOnPhotoCanvasProps) {
  if (!props.modalVisible) return null;
  // A new photo or a new opening starts from a clean canvas.
  return <MarkupDialog key={props.photoUri} {...props} />;
}

function MarkupDialog({ closeModal, photoUri, photoName, handleSavePhoto }: DrawOnPhotoCanvasProps) {
  const [photo, setPhoto] = useState<PhotoState>({ kind: 'loading' });
  const [space, setSpace] = useState(0);
  const [strokes, setStrokes] = useState<Strokes>([]);
  const [saving, setSaving] = useState(false);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  // The pointer drawing the current stroke; a second finger meanwhile draws nothing.
  const drawing = useRef<number | undefined>(undefined);

  useEffect(() => {
    let live = true;
    loadPhoto(photoUri).then(
      (loaded) => live && setPhoto({ kind: 'ready', photo: loaded }),
      () => live && setPhoto({ kind: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [photoUri]);

  const maxHeight = Math.floor(Dimensions.get('window').height * 0.6);
  const box =
    photo.kind === 'ready' ? canvasArea(photo.photo.size, { width: space, height: maxHeight }) : undefined;

  const boxWidth = box?.width ?? 0;
  const boxHeight = box?.height ?? 0;

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas || photo.kind !== 'ready' || boxWidth === 0) return;
    const area = { width: boxWidth, height: boxHeight };
    const ratio = window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
    canvas.width = Math.round(boxWidth * ratio);
    canvas.height = Math.round(boxHeight * ratio);
    const context = canvas.getContext('2d');
    if (!context) return;
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    paintMarkup(context, photo.photo, area, strokes, 1);
  }, [photo, boxWidth, boxHeight, strokes]);

  const pointAt = (event: PointerEvent<HTMLCanvasElement>): Point => {
    const rect = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - rect.left, y: event.clientY - rect.top };
  };

  const endStroke = (pointerId: number) => {
    if (drawing.current === pointerId) drawing.current = undefined;
  };

  const save = async () => {
    if (photo.kind !== 'ready' || !box || saving) return;
    setSaving(true);
    try {
      await handleSavePhoto(exportMarkup(photo.photo, box, strokes, markupImageType(photoName)));
      closeModal();
    } catch {
      setSaving(false); // stays open; the caller tells what went wrong
    }
  };

  return (
    <ModalBox modalVisible testID="draw-on-photo">
      <View
        style={styles.space}
        onLayout={(event: LayoutChangeEvent) => setSpace(Math.floor(event.nativeEvent.layout.width))}
      >
        {photo.kind === 'loading' ? <Text style={styles.note}>Loading photo…</Text> : null}
        {photo.kind === 'failed' ? (
          <Text style={[styles.note, styles.error]} role="alert">
            The photo could not be loaded.
          </Text>
        ) : null}
        {box && box.width > 0 ? (
          <canvas
            ref={canvasRef}
            data-testid="draw-on-photo-canvas"
            style={{ width: box.width, height: box.height, touchAction: 'none', display: 'block' }}
            onPointerDown={(event) => {
              if (drawing.current !== undefined) return;
              event.currentTarget.setPointerCapture?.(event.pointerId);
              drawing.current = event.pointerId;
              // Read the point now: the event is gone by the time the update runs.
              const point = pointAt(event);
              setStrokes((old) => beginStroke(old, point));
            }}
            onPointerMove={(event) => {
              if (drawing.current !== event.pointerId) return;
              const point = pointAt(event);
              setStrokes((old) => extendStroke(old, point));
            }}
            onPointerUp={(event) => endStroke(event.pointerId)}
            onPointerCancel={(event) => endStroke(event.pointerId)}
          />
        ) : null}
      </View>
      <View style={styles.buttons}>
        <Button
          customStyle={styles.button}
          disabled={strokes.length === 0 || saving}
          onPress={() => setStrokes(undoStroke)}
        >
          Undo
        </Button>
        <Button customStyle={styles.button} disabled={saving} onPress={closeModal}>
          Cancel
        </Button>
        <Button
          customStyle={styles.button}
          color="green"
          disabled={photo.kind !== 'ready' || saving}
          onPress={() => void save()}
        >
          Save
        </Button>
      </View>
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  space: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', minHeight: 120 },
  note: { color: theme.text, fontSize: 15, textAlign: 'center' },
  error: { color: theme.red },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 15 },
  button: { flex: 1, marginHorizontal: 4 },
});
