import { StyleSheet, Text } from 'react-native';
import { APP_VERSION } from '../../services/appVersion';
import { theme } from '../theme';

/** The version text in small black type near the header bar's top right corner. */
export default function VersionText({ version = APP_VERSION }: { version?: string }) {
  return (
    <Text style={styles.version} numberOfLines={1} testID="header-version">
      {version}
    </Text>
  );
}

const styles = StyleSheet.create({
  version: { position: 'absolute', top: 2, right: 6, fontSize: 9, color: theme.black },
});
