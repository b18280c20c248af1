import { StyleSheet, Text, View } from 'react-native';
import Button from '../../ui/Button';
import PlainScreenBody from '../../ui/bodies/PlainScreenBody';
import { theme } from '../../ui/theme';

export interface PlaceholderViewProps {
  routeName: string;
  onBack?: () => void;
}

/** A route whose screen is not in the app yet: its name, and Back when there is a screen to go back to. */
export default function PlaceholderView({ routeName, onBack }: PlaceholderViewProps) {
  return (
    <PlainScreenBody testID={`placeholder-${routeName}`}>
      <View style={styles.column}>
        <Text style={styles.title} role="heading">
          {routeName}
        </Text>
        <Text style={styles.text}>This screen is not available yet.</Text>
        {onBack && (
          <Button color="grey" onPress={onBack} testID="placeholder-back">
            Back
          </Button>
        )}
      </View>
    </PlainScreenBody>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  title: { fontSize: 22, fontWeight: 'bold', color: theme.text, textAlign: 'center' },
  text: { fontSize: 16, color: theme.text, textAlign: 'center' },
});
