import Button from '../../../ui/Button';
import DescriptionText from '../../../ui/DescriptionText';
import HeadingText from '../../../ui/HeadingText';

/** Said when "Add" is pressed before a point is placed on the map. */
export default function NoCoordinatesMessage({ onClose }: { onClose: () => void }) {
  return (
    <>
      <HeadingText>No coordinates set</HeadingText>
      <DescriptionText>
        Please place a marker on the map to set coordinates before adding a pin.
      </DescriptionText>
      <Button color="grey" onPress={onClose} testID="no-coordinates-okay">
        Okay
      </Button>
    </>
  );
}
