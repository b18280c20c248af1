/*
 * Sets up ParentLevelScreen for the buildings of one site. The gate and the footer work on the
 * site's level, while a tapped building goes on to Floors with the building level in its
 * parameters.
 */
import type { MainScreenProps } from '../../../app/navigation/types';
import { getSiteBuildings } from '../../../selectors/buildingSelectors';
import { HIERARCHY_VALUES } from '../../../services/appConstants';
import ParentLevelScreen from './ParentLevelScreen';

/** The buildings of a site. */
export default function BuildingsScreen({ navigation, route }: MainScreenProps<'Buildings'>) {
  return (
    <ParentLevelScreen
      navigation={navigation}
      params={route.params}
      routeName="Buildings"
      hierarchyType={HIERARCHY_VALUES.SITE}
      rowLevel={HIERARCHY_VALUES.BUILDING}
      nextRoute="Floors"
      selectRows={getSiteBuildings}
      emptyHeading="There are no buildings"
    />
  );
}
