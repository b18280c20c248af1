// The camera's picture in a black area, reading QR codes while `isScanning` holds: each code
// seen is handed to `onScan` as its text, one text per scan. The camera opens when the view
// is drawn and closes when it goes.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { QrCamera } from '../../platform/qrScanner.types';
import { useRuntime } from '../../runtime/runtime';

export interface QrCameraViewProps {
  isScanning: boolean;
  onScan: (text: string) => void;
  /** The camera could not be opened (refused, or there is none). */
  onCameraFailed: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export default function QrCameraView({
  isScanning,
  onScan,
  onCameraFailed,
  style,
  testID = 'qr-camera',
}: QrCameraViewProps) {
  const { platform } = useRuntime();
  const video = useRef<HTMLVideoElement>(null);
  const [camera, setCamera] = useState<QrCamera | null>(null);
  const handlers = useRef({ onScan, onCameraFailed });
  useEffect(() => {
    handlers.current = { onScan, onCameraFailed };
  });

  useEffect(() => {
    let live = true;
    let opened: QrCamera | null = null;
    void platform.qrScanner.open({ video: video.current }).then((opening) => {
      if (opening.status !== 'open') {
        if (live) handlers.current.onCameraFailed();
        return;
      }
      opened = opening.camera;
      if (live) setCamera(opening.camera);
      else opening.camera.close();
    });
    return () => {
      live = false;
      opened?.close();
    };
  }, [platform]);

  useEffect(() => {
    if (!camera || !isScanning) return undefined;
    let live = true;
    void camera.nextScan().then((text) => {
      if (live && text !== null) handlers.current.onScan(text);
    });
    return () => {
      live = false;
    };
  }, [camera, isScanning]);

  return (
    <View style={[styles.area, style]} testID={testID}>
      <video ref={video} style={videoStyle} muted playsInline autoPlay />
    </View>
  );
}

const videoStyle = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;

const styles = StyleSheet.create({
  area: { backgroundColor: '#000000', height: 260, overflow: 'hidden', marginBottom: 10 },
});
