/*
 * Sets up ParentLevelScreen for the floors of one building. The gate and the footer work on the
 * building's level, while a tapped floor goes on to Drawings with the floor level in its
 * parameters.
 */
import type { MainScreenProps } from '../../../app/navigation/types';
import { getBuildingFloors } from '../../../selectors/floorSelectors';
import { HIERARCHY_VALUES } from '../../../services/appConstants';
import ParentLevelScreen from './ParentLevelScreen';

/** The floors of a building. */
export default function FloorsScreen({ navigation, route }: MainScreenProps<'Floors'>) {
  return (
    <ParentLevelScreen
      navigation={navigation}
      params={route.params}
      routeName="Floors"
      hierarchyType={HIERARCHY_VALUES.BUILDING}
      rowLevel={HIERARCHY_VALUES.FLOOR}
      nextRoute="Drawings"
      selectRows={getBuildingFloors}
      emptyHeading="There are no floors"
    />
  );
}
