import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

export default function Loader({ text = 'Loading, please wait' }: { text?: string }) {
  return (
    <View style={styles.container} testID="loader">
      <ActivityIndicator size="large" color="#ffffff" />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
  text: { color: '#ffffff', marginTop: 12, fontSize: 16 },
});
