/*
 * Shows documents as tappable rows, or a centred message when the array is empty. A tap hands the
 * whole document object to `onOpen`; nothing is opened or downloaded here. The type parameter lets
 * a caller pass a richer document type and get that same type back in its callback.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import ContentBody from '../../../ui/bodies/ContentBody';
import ScreenBody from '../../../ui/bodies/ScreenBody';
import DescriptionText from '../../../ui/DescriptionText';
import HeadingText from '../../../ui/HeadingText';
import DownloadIcon from '../../../ui/icons/DownloadIcon';
import { ListItemStyles } from '../../../ui/ListItemStyles';
import { theme } from '../../../ui/theme';

/**
 * The least a document needs to be listed. The id serves as row key and test id, so it must be
 * unique within the list.
 */
export interface ListedDocumentRow {
  id: number | string;
  name?: string | null;
  fileS3Key?: string | null;
}

export interface DocumentListProps<T extends ListedDocumentRow> {
  documents: readonly T[];
  /** Opens the viewer for the tapped document. */
  onOpen: (document: T) => void;
  /** Inside a body with the branding footer (the default), or a plain content body. */
  withFooter?: boolean;
}

/** A list of documents, each with a download icon; a hint to sync when there are none. */
export default function DocumentList<T extends ListedDocumentRow>({
  documents,
  onOpen,
  withFooter = true,
}: DocumentListProps<T>) {
  // Both bodies take the same children, so the choice is made once. Changing `withFooter` on a
  // mounted list swaps the component type, which makes React mount the list anew and lose its
  // scroll position.
  const Body = withFooter ? ScreenBody : ContentBody;
  return (
    <Body testID="document-list">
      {documents.length === 0 ? (
        <View style={styles.centre}>
          <HeadingText style={styles.centreText}>There are no documents</HeadingText>
          <DescriptionText style={styles.centreText}>
            You may need to sync the data to your device.
          </DescriptionText>
        </View>
      ) : (
        <FlatList
          data={documents}
          keyExtractor={(document) => String(document.id)}
          renderItem={({ item }) => (
            <Pressable
              role="button"
              onPress={() => onOpen(item)}
              style={ListItemStyles.item}
              testID={`document-row-${item.id}`}
            >
              <Text style={ListItemStyles.itemName}>{item.name ?? ''}</Text>
              <DownloadIcon size={20} color={theme.grey} />
            </Pressable>
          )}
        />
      )}
    </Body>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  centreText: { textAlign: 'center' },
});
