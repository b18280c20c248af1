import { StatusBar, View, StyleSheet } from 'react-native';
import Loader from '../ui/Loader';

export default function App() {
  return (
    <View style={styles.root}>
      <StatusBar barStyle="light-content" backgroundColor="#000000" />
      <Loader />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
