/*
 * Lays out the Sync screen purely from its props: a scrolling box with the two sync buttons, their
 * counts and the last down-sync time, and four modals beside it. It keeps no state of its own;
 * presses go out through the callbacks, and the caller answers by passing new props. Both progress
 * modals read the same run fields, such as syncSuccess and error, so those describe one sync at a
 * time. Nothing here makes the modal flags exclude each other: that is left to the caller.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { HasSyncedResponse } from '../../state/companyData/companyData.types';
import type { DeviceUser } from '../../state/users/users.types';
import { formatTime } from '../../services/utils';
import ScreenBody from '../../ui/bodies/ScreenBody';
import { WhiteBox } from '../../ui/boxes';
import Button from '../../ui/Button';
import ModalBox from '../../ui/ModalBox';
import { theme } from '../../ui/theme';
import DownloadIcon from '../../ui/icons/DownloadIcon';
import UploadIcon from '../../ui/icons/UploadIcon';
import DownSyncProgress from './DownSyncProgress';
import ExpiredLoginModal from './ExpiredLoginModal';
import type { DocumentResponseProps } from './progressParts';
import SyncProgress from './SyncProgress';
import UpdateCheckPopup from './UpdateCheckPopup';

/** Why the sync buttons are greyed while a sync runs. */
export const SYNC_RUNNING_TEXT = 'A sync is running...';

/**
 * Shown while expired is set. The text sends the user to the up-sync button, which works because
 * expired does not disable it; only busy does.
 */
export const EXPIRED_TEXT =
  "Your logged in token has expired as you haven't logged out in 30 days. Press the up-sync button to re-enter your credentials to continue using the Tarnwick application.";

/**
 * Apart from the six callbacks everything is optional, including the inherited document fields.
 * With the callbacks alone the view shows two green buttons with 0, "Never" and no modal.
 */
export interface SyncViewProps extends DocumentResponseProps {
  expired?: boolean;
  /**
   * Both counts appear in their button's label and choose its colour. Left out, they count as 0.
   */
  amountToUpSync?: number;
  amountToDownSync?: number;
  /**
   * Passed through formatTime; when that yields null or undefined, the screen says "Never".
   */
  lastDownSync?: string | null;
  /** A sync is already running (or being started): the buttons wait for it to end. */
  busy?: boolean;
  /** A sync started here or elsewhere (an auto-sync) runs: said above the greyed buttons. */
  syncRunning?: boolean;

  /**
   * Progress of the current run. syncingData, syncDataSuccess, syncSuccess and error reach both
   * progress modals; imagesLeft, failedImageUpSyncs and hasSyncedResponse only the up-sync one;
   * fileDownloadsLeft, fileUnzipsLeft and completeText only the down-sync one.
   */
  syncSuccess?: boolean;
  syncingData?: boolean;
  syncDataSuccess?: boolean;
  imagesLeft?: number;
  fileDownloadsLeft?: number;
  fileUnzipsLeft?: number;
  error?: string | null;
  failedImageUpSyncs?: number;
  /** How a finished down-sync ended when it is not plain success (files missing). */
  completeText?: string | null;
  hasSyncedResponse?: Partial<HasSyncedResponse>;
  unsyncedUserData?: readonly DeviceUser[];

  /**
   * The three show flags and expiredTokenPopup each open one modal. updateFound opens nothing: it
   * only switches the update popup from checking to its result.
   */
  showUpSyncProgress?: boolean;
  showDownSyncProgress?: boolean;
  showUpdatePopup?: boolean;
  updateFound?: boolean;
  expiredTokenPopup?: boolean;

  upSync: () => void;
  downSync: () => void;
  /**
   * Shared by the up-sync, down-sync and expired-login modals, so the handler has to suit
   * whichever of them is open. The update popup closes through its own handlers instead.
   */
  closeModal: () => void;
  handleConfirmUpdate: () => void;
  handleConfirmUpsync: () => void;
  handleCancelUpdate: () => void;
}

/**
 * Orange marks data waiting to be synced: a count of 3 gives orange, 0 gives green.
 */
const countColour = (count: number) => ({ backgroundColor: count > 0 ? theme.orange : theme.green });

/** The Sync screen's body: the two sync buttons with their counts, and the four modals. */
export default function SyncView(props: SyncViewProps) {
  // These defaults replace undefined only, not null. The progress fields are left out here and
  // passed on as they came, so the progress views themselves deal with missing ones.
  const {
    expired = false,
    amountToUpSync = 0,
    amountToDownSync = 0,
    lastDownSync,
    busy = false,
    syncRunning = false,
    showUpSyncProgress = false,
    showDownSyncProgress = false,
    showUpdatePopup = false,
    updateFound = false,
    expiredTokenPopup = false,
    closeModal,
  } = props;
  const lastCompleted = formatTime(lastDownSync) ?? 'Never';
  // Where the progress views' "Close" leads after an up-sync forced by a document agreement.
  const documentResponse: DocumentResponseProps = {
    fromDocumentResponse: props.fromDocumentResponse,
    navigation: props.navigation,
    navigateTo: props.navigateTo,
    documentResponseName: props.documentResponseName,
    documentResponseID: props.documentResponseID,
    documentResponseHierarchyID: props.documentResponseHierarchyID,
    documentResponseHierarchyType: props.documentResponseHierarchyType,
  };
  // The modals are siblings of the ScrollView, so they do not scroll with the box.
  // documentResponse is spread into the two progress views only.
  return (
    <ScreenBody testID="sync-screen">
      <ScrollView contentContainerStyle={styles.scroll}>
        <WhiteBox>
          {expired && (
            <View testID="sync-expired">
              <Text style={styles.expiredTitle}>Expired</Text>
              <Text style={styles.text}>{EXPIRED_TEXT}</Text>
            </View>
          )}
          {syncRunning && (
            <Text style={[styles.text, styles.running]} testID="sync-running">
              {SYNC_RUNNING_TEXT}
            </Text>
          )}
          <Button
            icon={UploadIcon}
            onPress={props.upSync}
            disabled={busy}
            customStyle={[styles.button, countColour(amountToUpSync)]}
            testID="up-sync-button"
          >
            {`Up Sync (${amountToUpSync})`}
          </Button>
          <Text style={[styles.text, styles.section]}>Download data</Text>
          <Text style={styles.text} testID="last-down-sync">
            <Text style={styles.bold}>Last completed:</Text>
            {lastCompleted}
          </Text>
          <Text style={styles.text} testID="data-to-sync">
            <Text style={styles.bold}>Data to sync: </Text>
            {amountToDownSync}
          </Text>
          <Button
            icon={DownloadIcon}
            onPress={props.downSync}
            disabled={busy}
            customStyle={[styles.button, countColour(amountToDownSync)]}
            testID="down-sync-button"
          >
            {`Down Sync (${amountToDownSync})`}
          </Button>
        </WhiteBox>
      </ScrollView>
      <ModalBox modalVisible={showUpSyncProgress} testID="up-sync-modal">
        <SyncProgress
          syncingData={props.syncingData}
          syncDataSuccess={props.syncDataSuccess}
          hasSyncedResponse={props.hasSyncedResponse}
          imagesLeft={props.imagesLeft}
          syncSuccess={props.syncSuccess}
          error={props.error}
          failedImageUpSyncs={props.failedImageUpSyncs}
          closeModal={closeModal}
          {...documentResponse}
        />
      </ModalBox>
      <ModalBox modalVisible={showDownSyncProgress} testID="down-sync-modal">
        <DownSyncProgress
          syncingData={props.syncingData}
          syncDataSuccess={props.syncDataSuccess}
          fileDownloadsLeft={props.fileDownloadsLeft}
          fileUnzipsLeft={props.fileUnzipsLeft}
          syncSuccess={props.syncSuccess}
          error={props.error}
          completeText={props.completeText}
          closeModal={closeModal}
          {...documentResponse}
        />
      </ModalBox>
      <ModalBox modalVisible={showUpdatePopup} testID="update-modal">
        <UpdateCheckPopup
          updateFound={updateFound}
          unsyncedUserData={props.unsyncedUserData}
          handleConfirmUpdate={props.handleConfirmUpdate}
          handleConfirmUpsync={props.handleConfirmUpsync}
          handleCancelUpdate={props.handleCancelUpdate}
        />
      </ModalBox>
      <ModalBox modalVisible={expiredTokenPopup} testID="expired-login-modal">
        <ExpiredLoginModal closeModal={closeModal} />
      </ModalBox>
    </ScreenBody>
  );
}

/**
 * In a style array the later entry wins: the "Download data" line combines text and section, so
 * its font size is 17 rather than 15. In the same way the count's colour is added after button,
 * which sets margins only.
 */
const styles = StyleSheet.create({
  scroll: { padding: 15 },
  expiredTitle: { color: theme.red, fontSize: 18, fontWeight: 'bold', marginBottom: 5 },
  text: { color: theme.text, fontSize: 15, marginBottom: 8 },
  bold: { fontWeight: 'bold' },
  running: { fontStyle: 'italic', textAlign: 'center' },
  section: { marginTop: 20, fontSize: 17 },
  button: { marginVertical: 10 },
});
