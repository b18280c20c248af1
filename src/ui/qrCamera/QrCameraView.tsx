// The platform's QR camera in a black area (filling it unless `style` says otherwise). While
// `isReading`, every code the camera reads is handed on as it comes (a camera reads the same
// label many times a second; the screen decides what to take); while not, no picture is looked
// at. Between two reads the page gets its turn, so a label held in view never starves the
// screen. The camera is opened when the view is drawn and closed when it goes.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { QrCamera } from '../../platform/qrScanner.types';
import { useRuntime } from '../../runtime/runtime';
import { theme } from '../theme';

export const CAMERA_NOT_OPEN_TEXT = 'The camera could not be opened.';

/** How long the camera waits after a code it handed on, or while not reading, before it looks again. */
const IDLE_MS = 100;

export interface QrCameraViewProps {
  onScan: (text: string) => void;
  /** False while the screen takes no codes (paused, or a dialog open). */
  isReading: boolean;
  /** The camera could not be opened (refused, or there is none). */
  onCameraFailed?: () => void;
  /** Drawn over the picture at its foot. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type CameraState = 'opening' | 'open' | 'closed';

export default function QrCameraView({
  onScan,
  isReading,
  onCameraFailed,
  children,
  style,
  testID = 'qr-camera',
}: QrCameraViewProps) {
  const { platform } = useRuntime();
  const video = useRef<HTMLVideoElement>(null);
  const [state, setState] = useState<CameraState>('opening');
  const latest = useRef({ onScan, isReading, onCameraFailed });
  const wakers = useRef<(() => void)[]>([]);
  useEffect(() => {
    latest.current = { onScan, isReading, onCameraFailed };
    for (const wake of wakers.current.splice(0)) wake();
  });

  useEffect(() => {
    let live = true;
    let camera: QrCamera | null = null;
    void platform.qrScanner.open({ video: video.current }).then(async (opening) => {
      if (opening.status !== 'open') {
        if (live) {
          setState('closed');
          latest.current.onCameraFailed?.();
        }
        return;
      }
      camera = opening.camera;
      if (!live) {
        camera.close();
        return;
      }
      setState('open');
      /** Until the screen has drawn again (it may have stopped reading), or IDLE_MS at most. */
      const nextDraw = () =>
        new Promise<void>((resolve) => {
          const timer = setTimeout(resolve, IDLE_MS);
          wakers.current.push(() => {
            clearTimeout(timer);
            resolve();
          });
        });
      while (live) {
        if (!latest.current.isReading) {
          await nextDraw();
          continue;
        }
        const text = await camera.nextScan();
        if (text === null || !live) break;
        if (!latest.current.isReading) continue;
        latest.current.onScan(text);
        // The page gets its turn, and the screen its chance to stop reading, before the next read.
        await nextDraw();
      }
    });
    return () => {
      live = false;
      camera?.close();
    };
  }, [platform]);

  return (
    <View style={[styles.area, style]} testID={testID}>
      {/* The browser shows the camera in a video element; the scanner plays the stream into it. */}
      <video ref={video} style={videoStyle} muted playsInline autoPlay />
      {state === 'closed' ? (
        <View style={styles.notice}>
          <Text style={styles.noticeText} testID="qr-camera-closed">
            {CAMERA_NOT_OPEN_TEXT}
          </Text>
        </View>
      ) : null}
      <View style={styles.foot} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

const videoStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
} as const;

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: theme.black, overflow: 'hidden' },
  notice: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  noticeText: { color: theme.white, fontSize: 16, textAlign: 'center' },
  foot: { position: 'absolute', left: 20, right: 20, bottom: 30, alignItems: 'center' },
});
