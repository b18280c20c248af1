/*
 * Lays out the help page and hands its four callbacks to the shared help sections, opening nothing
 * itself.
 */
import { ScrollView, StyleSheet } from 'react-native';
import TitleBar from '../../../ui/TitleBar';
import ScreenBody from '../../../ui/bodies/ScreenBody';
import CompanyHeader from '../../../ui/headers/CompanyHeader';
import type { KitNavigation } from '../../../ui/navigationTypes';
import HelpSections from '../../help/HelpSections';

export interface AuthHelpViewProps {
  /**
   * Used by the title bar to go back; the SOS route is reached through onSos instead.
   */
  navigation: KitNavigation;
  onSupportCentre: () => void;
  onCall: () => void;
  onEmail: () => void;
  onSos: () => void;
}

/** The support links and the way into the SOS upload, before anyone is logged in. */
export default function AuthHelpView({
  navigation,
  onSupportCentre,
  onCall,
  onEmail,
  onSos,
}: AuthHelpViewProps) {
  // The headers stand outside the scroll view, so they stay in place while the sections scroll
  // beneath them.
  return (
    <>
      <CompanyHeader />
      <TitleBar title="Help" navigation={navigation} showBackButton />
      <ScreenBody testID="auth-help">
        <ScrollView contentContainerStyle={styles.column}>
          <HelpSections onSupportCentre={onSupportCentre} onCall={onCall} onEmail={onEmail} onSos={onSos} />
        </ScrollView>
      </ScreenBody>
    </>
  );
}

const styles = StyleSheet.create({
  column: { padding: 15, gap: 15 },
});
