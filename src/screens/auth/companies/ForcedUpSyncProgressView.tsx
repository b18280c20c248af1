/*
 * Turns the flags of a forced up-sync into three coloured stage boxes and an outcome area. The
 * props alone determine the drawing: each stage colour is derived first, then a spinner, an error
 * or a success message is chosen. An error overrides the success flags throughout, so the outcomes
 * never appear together, and the Close button is drawn only once there is an outcome.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { SYNC_STATUS } from '../../../services/appConstants';
import Button from '../../../ui/Button';
import { theme } from '../../../ui/theme';

export const FORCED_UP_SYNC_MESSAGE = 'Upsyncing as your active operative linkage has changed...';

export interface SyncedResponse {
  statusMessageSeverity?: number | null;
  statusMessage?: string | null;
}

export interface ForcedUpSyncProgressViewProps {
  success: boolean;
  syncingData: boolean;
  syncDataSuccess: boolean;
  error: string | null;
  imagesLeft: number;
  hasSyncedResponse?: SyncedResponse;
  message?: string;
  closeModal: () => void;
}

type BoxColour = 'grey' | 'orange' | 'green' | 'red';

const BOX_COLOURS: Record<BoxColour, string> = {
  grey: '#c8c8c8',
  orange: theme.orange,
  green: theme.green,
  red: '#a8000a',
};

/**
 * Text colour of the server message by severity. The type accepts any number as a key, but only
 * these three have a colour, so a lookup can still give undefined.
 */
const SEVERITY_COLOURS: Record<number, string> = {
  [SYNC_STATUS.ERROR]: theme.red,
  [SYNC_STATUS.WARNING]: theme.orange,
  [SYNC_STATUS.INFO]: theme.text,
};

/**
 * The aria-label carries the colour's name, for example "Pin Data: orange", so the state of a
 * stage can be read without seeing its border.
 */
function StatusBox({ label, colour, content }: { label: string; colour: BoxColour; content: string }) {
  return (
    <View style={styles.boxColumn} testID={`forced-sync-${label}`} aria-label={`${label}: ${colour}`}>
      <View style={[styles.box, { borderColor: BOX_COLOURS[colour] }]}>
        <Text style={[styles.boxContent, { color: BOX_COLOURS[colour] }]}>{content}</Text>
      </View>
      <Text style={styles.boxLabel}>{label}</Text>
    </View>
  );
}

/** The progress of a forced up-sync: the three stages, then the outcome with a Close button. */
export default function ForcedUpSyncProgressView({
  success,
  syncingData,
  syncDataSuccess,
  error,
  imagesLeft,
  hasSyncedResponse,
  message = FORCED_UP_SYNC_MESSAGE,
  closeModal,
}: ForcedUpSyncProgressViewProps) {
  // The order of the tests matters: error, then finished, then running. With no error,
  // syncDataSuccess false and syncingData true the box is orange; once syncDataSuccess is true it
  // is green even if syncingData still is.
  const pinData: BoxColour = error ? 'red' : syncDataSuccess ? 'green' : syncingData ? 'orange' : 'grey';
  // Images count only after the data is through: with 3 left the box stays grey until
  // syncDataSuccess, then turns orange, and becomes green at 0. The number itself is shown in each
  // of these states.
  const images: BoxColour = error ? 'red' : syncDataSuccess ? (imagesLeft > 0 ? 'orange' : 'green') : 'grey';
  const complete: BoxColour = error ? 'red' : success ? 'green' : 'grey';
  const severity = hasSyncedResponse?.statusMessageSeverity;
  // The typeof check excludes both null and undefined. A number outside the table leaves the
  // colour undefined, and the server message is then not drawn, although "Sync Complete!" still
  // is.
  const statusColour = typeof severity === 'number' ? SEVERITY_COLOURS[severity] : undefined;
  return (
    <View testID="forced-sync-progress">
      <Text style={styles.message}>{message}</Text>
      <View style={styles.boxes}>
        <StatusBox label="Pin Data" colour={pinData} content="●" />
        <StatusBox label="Image Sync" colour={images} content={String(imagesLeft)} />
        <StatusBox label="Complete" colour={complete} content="✓" />
      </View>
      {!success && !error && <ActivityIndicator color={theme.grey} style={styles.spinner} />}
      {!!error && (
        <>
          <Text style={[styles.outcome, { color: theme.red }]} testID="forced-sync-error">
            {error}
          </Text>
          <Button onPress={closeModal} testID="forced-sync-close">
            Close
          </Button>
        </>
      )}
      {success && !error && (
        <>
          <Text style={[styles.outcome, { color: theme.green }]}>Sync Complete!</Text>
          {statusColour !== undefined && !!hasSyncedResponse?.statusMessage && (
            <Text style={[styles.status, { color: statusColour }]}>{hasSyncedResponse.statusMessage}</Text>
          )}
          <Button onPress={closeModal} testID="forced-sync-close">
            Close
          </Button>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  message: { textAlign: 'center', color: theme.text, fontSize: 16, marginBottom: 15 },
  boxes: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 15 },
  boxColumn: { alignItems: 'center' },
  box: { width: 64, height: 64, borderWidth: 5, alignItems: 'center', justifyContent: 'center' },
  boxContent: { fontSize: 24, fontWeight: 'bold' },
  boxLabel: { marginTop: 6, color: theme.text },
  spinner: { marginVertical: 10 },
  outcome: { textAlign: 'center', fontSize: 18, fontWeight: 'bold', marginVertical: 10 },
  status: { textAlign: 'center', fontSize: 15, marginBottom: 10 },
});
