/*
 * Stacks two title bars above the menu in a full-height column and mounts the watchers alongside,
 * passing every prop but the name on to the menu.
 */
import { StyleSheet, View } from 'react-native';
import SubTitleBar from '../../../ui/SubTitleBar';
import TitleBar from '../../../ui/TitleBar';
import DashboardMenu, { type DashboardMenuProps } from './DashboardMenu';
import DashboardWatchers from './DashboardWatchers';

/**
 * Extending the menu's props lets the rest spread carry a new menu prop through unchanged.
 */
export interface DashboardViewProps extends DashboardMenuProps {
  fullName: string;
}

/** The open Dashboard: its title, the user's name, the menu, and the background watchers. */
export default function DashboardView({ fullName, ...menu }: DashboardViewProps) {
  return (
    <View style={styles.screen} testID="dashboard">
      <TitleBar title="Dashboard" />
      <SubTitleBar title={fullName} />
      <DashboardMenu {...menu} />
      <DashboardWatchers />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
