/*
 * Shows the documents of the level named by the route parameters and hands the name and file key
 * of a pressed row to the viewer route. The list is selected from the store, so it follows changes
 * in the state.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { MainScreenProps } from '../../app/navigation/types';
import { getDocumentsForHierarchy, type ListedDocument } from '../../selectors/documentSelectors';
import type { RootState } from '../../state/types';
import TitleBar from '../../ui/TitleBar';
import DocumentList from '../drawings/single/DocumentList';

/** Every document of one level, those only to be viewed included; a row opens the viewer. */
export default function DocumentsScreen({ navigation, route }: MainScreenProps<'Documents'>) {
  const { hierarchyType, hierarchyID } = route.params ?? {};
  const documents = useSelector((state: RootState) =>
    hierarchyType === undefined ? NO_DOCUMENTS : getDocumentsForHierarchy(state, hierarchyType, hierarchyID),
  );
  const open = (document: ListedDocument) =>
    navigation.navigate('DocumentView', { name: document.name ?? '', file: document.fileS3Key ?? '' });
  return (
    <View style={styles.screen}>
      <TitleBar title="Documents" navigation={navigation} showBackButton />
      <DocumentList documents={documents} onOpen={open} />
    </View>
  );
}

/**
 * One shared array keeps the selector's result identical between runs; a fresh `[]` each time
 * would look like a change to `useSelector` and cause needless renders.
 */
const NO_DOCUMENTS: ListedDocument[] = [];

const styles = StyleSheet.create({ screen: { flex: 1 } });
