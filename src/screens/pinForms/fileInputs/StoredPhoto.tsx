import { StyleSheet, Text, View } from 'react-native';
import AutoWidthImage from '../../../ui/AutoWidthImage';
import Button from '../../../ui/Button';
import { theme } from '../../../ui/theme';
import { useUserFileUri } from './useUserFileUri';

export interface StoredPhotoProps {
  photo: string;
  /** Renewed after each markup, so the changed file is read again. */
  stamp: number;
  /** "Markup" is offered only for a photo not marked up yet. */
  canMarkup: boolean;
  disabled: boolean;
  onMarkup: () => void;
  onRemove: () => void;
  testID: string;
}

/** One held photo, with "Markup" and "Remove" side by side under it. */
export default function StoredPhoto({
  photo,
  stamp,
  canMarkup,
  disabled,
  onMarkup,
  onRemove,
  testID,
}: StoredPhotoProps) {
  const uri = useUserFileUri(photo, stamp);
  return (
    <View style={styles.photo} testID={testID}>
      {uri ? (
        <AutoWidthImage value={uri} testID={`${testID}-image`} />
      ) : uri === null ? (
        <Text style={styles.missing}>The photo cannot be shown.</Text>
      ) : null}
      <View style={styles.actions}>
        {canMarkup ? (
          <Button customStyle={styles.action} color="blue" disabled={disabled} onPress={onMarkup}>
            Markup
          </Button>
        ) : null}
        <Button customStyle={styles.action} color="red" disabled={disabled} onPress={onRemove}>
          Remove
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  photo: { marginTop: 10 },
  missing: { color: theme.grey, fontSize: 14, paddingVertical: 8 },
  actions: { flexDirection: 'row', marginTop: 6, marginHorizontal: -4 },
  action: { flex: 1, marginHorizontal: 4 },
});
