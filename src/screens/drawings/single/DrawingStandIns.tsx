// A plain stand-in for the drawing's content where the screen has none to give (no drawing
// id); it shows what it would draw, and nothing more.
import { StyleSheet, Text, View } from 'react-native';
import { theme } from '../../../ui/theme';
import type { ModeContent } from './drawingModes';

const CAPTIONS: Record<Exclude<ModeContent, 'documents'>, string> = {
  map: 'Drawing map',
  zones: 'Drawing map with its zones',
  pinList: 'Pin list',
};

export function DrawingContentStandIn(props: {
  content: Exclude<ModeContent, 'documents'>;
  pinCount: number;
  zoneCount: number;
}) {
  const { content, pinCount, zoneCount } = props;
  const detail = content === 'zones' ? `${zoneCount} zones` : `${pinCount} pins`;
  return (
    <View style={styles.area} testID={`drawing-content-${content}`}>
      <Text style={styles.caption}>{CAPTIONS[content]}</Text>
      <Text style={styles.detail}>{detail}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    flex: 1,
    margin: 10,
    marginBottom: 60,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.white,
    borderWidth: 1,
    borderColor: theme.inputBorderGrey,
  },
  caption: { color: theme.text, fontSize: 18 },
  detail: { color: theme.grey, fontSize: 15, marginTop: 6 },
});
