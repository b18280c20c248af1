/*
 * Shows one manufacturer's option values as rows that can be tapped. The manufacturer comes in
 * through the route params, while the option values and services are read from the store, so a
 * change to either there redraws the list. optionValueRows picks and orders the records,
 * OandMRowList draws them or the empty notice, and a tap passes the value's id and name on to the
 * documents screen.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { MainScreenProps } from '../../../app/navigation/types';
import { getManufacturerOptionValues } from '../../../selectors/manufacturerDocumentSelectors';
import { getServices } from '../../../selectors/serviceSelectors';
import ScreenBody from '../../../ui/bodies/ScreenBody';
import TitleBar from '../../../ui/TitleBar';
import OandMRowList from './OandMRowList';
import { optionValueRows } from './oandmLists';

export const NO_OPTION_VALUES_HEADING = 'There are no option values for this manufacturer.';
export const NO_OPTION_VALUES_TEXT =
  'You may need to sync the data to your device or contact your company administrator to add some option values.';

/** The option values of one manufacturer that serve a service the company subscribes to. */
export default function OandMManufacturerOptionValuesScreen({
  navigation,
  route,
}: MainScreenProps<'OandMManufacturerOptionValues'>) {
  // The name serves the title alone and may be absent; the rows are chosen by manufacturerID.
  const { name = '', manufacturerID } = route.params;
  const optionValues = useSelector(getManufacturerOptionValues);
  const services = useSelector(getServices);
  // The rows are rebuilt only when one of the dependencies changes, so a render for another reason
  // hands OandMRowList the same array.
  const rows = useMemo(() => {
    const serviceIDs = services.map((service) => service.id);
    return optionValueRows(optionValues, serviceIDs, manufacturerID).map((value) => ({
      key: String(value.id),
      title: value.name,
      onPress: () =>
        navigation.navigate('OandMOptionValuesDocuments', {
          manufacturerID: value.manufacturerID,
          valueID: value.id,
          name: value.name,
        }),
    }));
  }, [optionValues, services, manufacturerID, navigation]);
  return (
    <View style={styles.screen}>
      <TitleBar title={`${name} Option Values`} navigation={navigation} showBackButton />
      <ScreenBody>
        <OandMRowList
          rows={rows}
          emptyHeading={NO_OPTION_VALUES_HEADING}
          emptyText={NO_OPTION_VALUES_TEXT}
          testID="oandm-option-values"
        />
      </ScreenBody>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
