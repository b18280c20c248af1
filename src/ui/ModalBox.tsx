import type { ReactNode } from 'react';
import { ImageBackground, Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { overlayImage } from './images/embeddedImages';
import { theme } from './theme';

export interface ModalBoxProps {
  children?: ReactNode;
  modalVisible: boolean;
  additionalStyles?: StyleProp<ViewStyle>;
  testID?: string;
}

// The hardware back button (and Escape on the web) must not close the modal:
// its content offers its own Close or Cancel.
const ignoreBack = () => {};

/** A white box centred over a dimmed screen; closing is up to its content. */
export default function ModalBox({
  children,
  modalVisible,
  additionalStyles,
  testID = 'modal-box',
}: ModalBoxProps) {
  if (!modalVisible) return null;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={ignoreBack}>
      <ImageBackground source={overlayImage} style={styles.overlay} resizeMode="stretch">
        <View style={[styles.box, additionalStyles]} testID={testID} role="dialog" aria-modal>
          {children}
        </View>
      </ImageBackground>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  box: {
    width: '90%',
    maxHeight: '90%',
    backgroundColor: theme.white,
    borderRadius: theme.borderRadius,
    borderTopWidth: 5,
    borderTopColor: theme.red,
    padding: 20,
  },
});
