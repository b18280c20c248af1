/*
 * Holds the mode picker in the title bar and shows the body for the chosen mode. The stored mode
 * decides which body is drawn, while local state holds what the picker displays; choosing a mode
 * updates both. Opening a manufacturer passes its name and id on to the next screen.
 */
import { useCallback, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { MainScreenProps } from '../../../app/navigation/types';
import { getOandMMode } from '../../../selectors/manufacturerDocumentSelectors';
import { OandM_MODES } from '../../../services/appConstants';
import { setOandMModes } from '../../../state/actions/documents/setOandMModes';
import type { Manufacturer } from '../../../state/records';
import type { AppDispatch } from '../../../state/types';
import ScreenBody from '../../../ui/bodies/ScreenBody';
import TitleBar from '../../../ui/TitleBar';
import DownloadedDocumentVersions from './DownloadedDocumentVersions';
import OandMManufacturersList from './OandMManufacturersList';
import OandMModePicker from './OandMModePicker';

/**
 * The O&M home screen: the manufacturers, or the downloaded version files. Each visit from the
 * Dashboard starts with the manufacturers, whatever mode was stored.
 */
export default function OandMDocumentsScreen({ navigation }: MainScreenProps<'OandMDocuments'>) {
  const dispatch = useDispatch<AppDispatch>();
  const stored = useSelector(getOandMMode);
  // A stored value that is not a string becomes '', which shows the manufacturers and leaves the
  // picker as it is.
  const mode = typeof stored === 'string' ? stored : '';
  const [selected, setSelected] = useState<string>(OandM_MODES.MANUFACTURERS);
  const [followed, setFollowed] = useState(mode);
  // Setting state during render makes React render again at once, before the children. `followed`
  // must be set here too, or the condition would stay true and the render would loop.
  if (followed !== mode) {
    // The picker follows the stored mode whenever it changes.
    setFollowed(mode);
    if (mode !== '') setSelected(mode);
  }

  // A layout effect runs before the screen is painted, so a stored `downloaded` mode does not
  // flash up first. It runs on mount, so coming back from a screen opened on top keeps the mode.
  useLayoutEffect(() => {
    dispatch(setOandMModes(OandM_MODES.MANUFACTURERS));
  }, [dispatch]);

  const choose = (value: string) => {
    setSelected(value);
    dispatch(setOandMModes(value));
  };
  const openManufacturer = useCallback(
    (manufacturer: Manufacturer) =>
      navigation.navigate('OandMManufacturerOptionValues', {
        name: manufacturer.name,
        manufacturerID: manufacturer.id,
      }),
    [navigation],
  );

  return (
    <View style={styles.screen}>
      <TitleBar navigation={navigation} showBackButton hideTitle style={styles.bar}>
        <OandMModePicker value={selected} onChoose={choose} />
      </TitleBar>
      <ScreenBody>
        {mode === OandM_MODES.DOWNLOADED ? (
          <DownloadedDocumentVersions navigation={navigation} />
        ) : (
          <OandMManufacturersList onOpen={openManufacturer} />
        )}
      </ScreenBody>
    </View>
  );
}

/**
 * The body comes after the bar and would be drawn over anything the picker lets hang below it; the
 * `zIndex` keeps the bar on top.
 */
const styles = StyleSheet.create({ screen: { flex: 1 }, bar: { zIndex: 2 } });
