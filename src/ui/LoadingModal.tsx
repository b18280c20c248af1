/*
 * Covers the screen with a full-size overlay image and a spinner while the caller keeps visible
 * true.
 */
import { ActivityIndicator, ImageBackground, Modal, StyleSheet, View } from 'react-native';
import { overlayImage } from './images/embeddedImages';
import { theme } from './theme';

export interface LoadingModalProps {
  visible?: boolean;
}

/**
 * A back press does nothing here, so the modal goes away only through the visible prop.
 */
const ignoreBack = () => {};

/** A spinner over a dimmed screen that takes every touch while it is shown. */
export default function LoadingModal({ visible = false }: LoadingModalProps) {
  // While hidden, the Modal is not mounted at all.
  if (!visible) return null;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={ignoreBack}>
      <ImageBackground source={overlayImage} style={styles.overlay} resizeMode="stretch">
        <View testID="loading-modal">
          <ActivityIndicator size="large" color={theme.white} />
        </View>
      </ImageBackground>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
});
