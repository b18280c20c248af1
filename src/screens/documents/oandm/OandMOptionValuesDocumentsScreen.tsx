/*
 * Shows the documents that belong to the option value named in the route. documentRows picks them
 * from the store by valueID and orders them by id, and OandMRowList draws them or the empty
 * notice. A tap sends a copy of the document itself, not just its id, to the versions screen.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { MainScreenProps } from '../../../app/navigation/types';
import { getManufacturerOptionValueDocuments } from '../../../selectors/manufacturerDocumentSelectors';
import ScreenBody from '../../../ui/bodies/ScreenBody';
import TitleBar from '../../../ui/TitleBar';
import OandMRowList from './OandMRowList';
import { documentRows } from './oandmLists';

export const NO_DOCUMENTS_HEADING = 'There are no documents for this option value.';
export const NO_DOCUMENTS_TEXT =
  'You may need to sync the data to your device or contact your company administrator to add some documents.';

/** The documents of one option value; a tap opens the document's versions as they stand now. */
export default function OandMOptionValuesDocumentsScreen({
  navigation,
  route,
}: MainScreenProps<'OandMOptionValuesDocuments'>) {
  const { name = '', valueID } = route.params;
  const documents = useSelector(getManufacturerOptionValueDocuments);
  const rows = useMemo(
    () =>
      documentRows(documents, valueID).map((document) => ({
        key: String(document.id),
        title: document.name,
        // The copy is made at the tap, not when the rows are built. It is a deep copy, so the
        // route params share no objects with the store; structuredClone throws on functions, so
        // the records must stay plain data.
        onPress: () =>
          navigation.navigate('OandMDocumentVersions', {
            documentInfo: structuredClone(document),
            name: document.name,
          }),
      })),
    [documents, valueID, navigation],
  );
  return (
    <View style={styles.screen}>
      <TitleBar title={`${name} Documents`} navigation={navigation} showBackButton />
      <ScreenBody>
        <OandMRowList
          rows={rows}
          emptyHeading={NO_DOCUMENTS_HEADING}
          emptyText={NO_DOCUMENTS_TEXT}
          testID="oandm-documents"
        />
      </ScreenBody>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
