// Pieces both progress views are built from.
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { StackActions } from '@react-navigation/native';
import Button from '../../ui/Button';
import type { KitNavigation } from '../../ui/navigationTypes';
import { theme } from '../../ui/theme';
import type { ServerId } from '../../state/records';
import CrossIcon from '../../ui/icons/CrossIcon';
import { statusColourValues } from './statusBoxStyle';

/** What a sync started by a document agreement hands back to the gated screen. */
export interface DocumentResponseProps {
  fromDocumentResponse?: boolean;
  navigation?: KitNavigation;
  navigateTo?: string;
  documentResponseName?: string;
  documentResponseID?: ServerId;
  documentResponseHierarchyID?: ServerId;
  documentResponseHierarchyType?: number;
}

export const SYNC_COMPLETE_TEXT = 'Sync Complete!';
export const SYNC_FAILED_TEXT = 'Sync Failed';

/** One status box with its label under it. */
export function LabelledBox({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.labelled}>
      {children}
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/** The boxes in a row, spread evenly. */
export function BoxRow({ children }: { children: ReactNode }) {
  return (
    <View style={styles.row} testID="status-boxes">
      {children}
    </View>
  );
}

export function Working() {
  return <ActivityIndicator size="small" color={theme.grey} style={styles.working} testID="sync-working" />;
}

/** The end of a sync: "Sync Complete!", or the given text when it ended with something missing. */
export function CompleteText({ text }: { text?: string | null }) {
  return (
    <Text style={styles.complete} testID="sync-complete">
      {text ?? SYNC_COMPLETE_TEXT}
    </Text>
  );
}

/** The failure's heading, then a red cross and the engine's text. */
export function ErrorLine({ error }: { error: string }) {
  return (
    <View testID="sync-error">
      <Text style={styles.failed}>{SYNC_FAILED_TEXT}</Text>
      <View style={styles.iconRow}>
        <CrossIcon size={24} color={statusColourValues.red} style={styles.icon} />
        <Text style={styles.errorText} testID="sync-error-text">
          {error}
        </Text>
      </View>
    </View>
  );
}

export function CloseButton({ onPress, testID = 'sync-close' }: { onPress: () => void; testID?: string }) {
  return (
    <Button color="grey" onPress={onPress} customStyle={styles.close} testID={testID}>
      Close
    </Button>
  );
}

/** "Close" after a sync from a document agreement: back to the gated screen with its values. */
export function DocumentResponseClose({
  navigation,
  navigateTo,
  documentResponseName,
  documentResponseID,
  documentResponseHierarchyID,
  documentResponseHierarchyType,
  closeModal,
}: DocumentResponseProps & { closeModal: () => void }) {
  const close = () => {
    if (!navigation || !navigateTo) {
      closeModal();
      return;
    }
    navigation.dispatch(
      StackActions.replace(navigateTo, {
        name: documentResponseName,
        id: documentResponseID,
        hierarchyID: documentResponseHierarchyID,
        hierarchyType: documentResponseHierarchyType,
      }),
    );
  };
  return <CloseButton onPress={close} />;
}

export const progressStyles = StyleSheet.create({
  iconRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  icon: { marginRight: 8 },
  text: { flex: 1, color: theme.text, fontSize: 15 },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-start', marginVertical: 10 },
  labelled: { alignItems: 'center' },
  label: { marginTop: 6, color: theme.text, fontSize: 13, textAlign: 'center' },
  working: { marginVertical: 10 },
  complete: { color: theme.green, fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginTop: 10 },
  failed: { color: theme.red, fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginTop: 10 },
  iconRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  icon: { marginRight: 8 },
  errorText: { flex: 1, color: theme.red, fontSize: 15 },
  close: { marginTop: 15 },
});
