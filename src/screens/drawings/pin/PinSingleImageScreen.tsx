/*
 * Resolves the photo file named in the route params to a display address and hands it to the
 * zoomable view, under a title bar with a back button.
 */
import { StyleSheet, View } from 'react-native';
import type { MainScreenProps } from '../../../app/navigation/types';
import ScreenBody from '../../../ui/bodies/ScreenBody';
import TitleBar from '../../../ui/TitleBar';
import { useUserFileUri } from './UserFileImage';
import ZoomableImage from './ZoomableImage';

/** One photo of an answer, full screen, to pinch and zoom. */
export default function PinSingleImageScreen({ navigation, route }: MainScreenProps<'PinSingleImage'>) {
  // Null until the lookup ends, or when no file is found; the viewer then draws no picture.
  const uri = useUserFileUri(route.params.image);
  return (
    <View style={styles.screen} testID="pin-single-image">
      <TitleBar title="Pinch to Zoom Photo" navigation={navigation} showBackButton />
      <ScreenBody>
        <ZoomableImage uri={uri} />
      </ScreenBody>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
