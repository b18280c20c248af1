/*
 * Lays out the Help screen from its props alone: title bar, scrolling column of sections and
 * buttons, and the support tool's dialog. Presses go up through the callbacks, and the changed
 * `tool` comes back down to redraw both the Support Tool button and the dialog.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import Button from '../../ui/Button';
import TitleBar from '../../ui/TitleBar';
import ScreenBody from '../../ui/bodies/ScreenBody';
import type { KitNavigation } from '../../ui/navigationTypes';
import HelpSections from './HelpSections';
import SupportToolModal, { type SupportToolState } from './SupportToolModal';

export interface HelpViewProps {
  navigation: KitNavigation;
  onSupportCentre: () => void;
  onCall: () => void;
  onEmail: () => void;
  onSos: () => void;
  onDesktopSite: () => void;
  onDashboard: () => void;
  /**
   * Read in two places: `canUpload` enables the button in the column, and the whole object drives
   * the dialog.
   */
  tool: SupportToolState;
  onOpenTool: () => void;
  onChangePassword: (text: string) => void;
  onConfirm: () => void;
  onCloseTool: () => void;
}

/** Help for a logged-in user: the support links, SOS, the desktop website and the support tool. */
export default function HelpView(props: HelpViewProps) {
  // The dialog is a sibling of the body and not part of the scrolling column. It is rendered at
  // all times, and `tool.isModalVisible` decides whether it shows.
  return (
    <View style={styles.screen} testID="help-screen">
      <TitleBar title="Help" navigation={props.navigation} showBackButton />
      <ScreenBody>
        <ScrollView contentContainerStyle={styles.column}>
          <HelpSections
            onSupportCentre={props.onSupportCentre}
            onCall={props.onCall}
            onEmail={props.onEmail}
            onSos={props.onSos}
          />
          <Button color="grey" onPress={props.onDesktopSite} testID="help-desktop-site">
            Visit desktop website
          </Button>
          <Button color="green" onPress={props.onDashboard} testID="help-dashboard">
            Back to dashboard
          </Button>
          <Button
            color="red"
            onPress={props.onOpenTool}
            disabled={!props.tool.canUpload}
            testID="help-support-tool"
          >
            Support Tool
          </Button>
        </ScrollView>
      </ScreenBody>
      <SupportToolModal
        tool={props.tool}
        onChangePassword={props.onChangePassword}
        onConfirm={props.onConfirm}
        onClose={props.onCloseTool}
      />
    </View>
  );
}

/**
 * The column's `gap` also separates the two boxes of `HelpSections`, which come without a wrapper.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { padding: 15, gap: 15 },
});
