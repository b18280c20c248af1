import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import ScreenBody from '../../../ui/bodies/ScreenBody';
import type { KitNavigation } from '../../../ui/navigationTypes';
import TitleBar from '../../../ui/TitleBar';

export interface LevelViewProps {
  title: string;
  navigation: KitNavigation;
  /** A document of the parent record waits for agreement: nothing is drawn below the header. */
  isGated?: boolean;
  children: ReactNode;
  footer?: ReactNode;
}

/** A level of the hierarchy: a title bar with a back button, the list, and its footer. */
export default function LevelView({ title, navigation, isGated = false, children, footer }: LevelViewProps) {
  if (isGated) return <View style={styles.blank} testID="level-gated" />;
  return (
    <View style={styles.screen}>
      <TitleBar title={title} navigation={navigation} showBackButton />
      <ScreenBody footer={footer}>{children}</ScreenBody>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 }, blank: { flex: 1 } });
