import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { KitNavigation } from '../../../ui/navigationTypes';
import { theme } from '../../../ui/theme';
import TitleBar from '../../../ui/TitleBar';

export interface PinFormScreenViewProps {
  title: string;
  /** What the title bar's back arrow goes through. */
  navigation: KitNavigation;
  /** Nothing is drawn under the title until the form is ready. */
  isReady?: boolean;
  children?: ReactNode;
}

/** A pin form's screen: the title bar with its back arrow, then the form. */
export default function PinFormScreenView({
  title,
  navigation,
  isReady = true,
  children,
}: PinFormScreenViewProps) {
  if (!isReady) return <View style={styles.screen} />;
  return (
    <View style={styles.screen}>
      <TitleBar title={title} navigation={navigation} showBackButton />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: theme.screenBackground } });
