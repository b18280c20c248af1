/*
 * Connects the Sync route to the store and to the controls from `useSyncScreen`, and hands the lot
 * to `SyncView`. Data flows one way: selectors supply counts, results and progress, the hook
 * supplies the modal states and the handlers, and the route's params supply the document-agreement
 * details. The screen itself decides two things: what to do once on opening, and whether to show
 * the stored progress or that of a run about to start.
 */
import { useEffect, useMemo, useRef } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import type { MainScreenProps } from '../../app/navigation/types';
import { getSyncedResponse, getUnsyncedUserData } from '../../selectors/dynamicDataSelectors';
import {
  getDownSyncCount,
  getFailedImageUpSyncs,
  getFileDownloadsLeft,
  getFileUnzipsLeft,
  getImagesLeft,
  getLastDownSynced,
  getSyncDataSuccess,
  getSyncError,
  getSyncProgressText,
  getSyncingData,
  getSyncSuccess,
  getUpSyncCount,
} from '../../selectors/syncSelectors';
import { setExpired } from '../../state/actions/auth/setExpired';
import { getExpired } from '../../state/slices/readers';
import type { AppDispatch } from '../../state/types';
import TitleBar from '../../ui/TitleBar';
import { useRuntime } from '../../runtime/runtime';
import SyncView from './SyncView';
import { useSyncScreen } from './useSyncScreen';

/**
 * Only these two navigation props are asked for, so the screen can be drawn by anything able to
 * supply them.
 */
export type SyncScreenProps = Pick<MainScreenProps<'Sync'>, 'navigation' | 'route'>;

/**
 * Route `Sync`: up-sync and down-sync by hand, with their progress. Opened from a document
 * agreement it up-syncs at once; opened with `expired` it marks the login expired, so that
 * the next sync asks for the password first.
 */
export default function SyncScreen({ navigation, route }: SyncScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const { platform } = useRuntime();
  const controls = useSyncScreen(platform);
  // The route may be opened without params. Each option is then undefined, nothing starts by
  // itself and the screen acts as the plain manual one.
  const params = route.params ?? {};

  // Taken from the store rather than from `params.expired`, so an expiry found during a sync shows
  // here as well, and a successful re-login removes it.
  const expired = useSelector(getExpired);
  const amountToUpSync = useSelector(getUpSyncCount);
  const amountToDownSync = useSelector(getDownSyncCount);
  const lastDownSync = useSelector(getLastDownSynced);
  const hasSyncedResponse = useSelector(getSyncedResponse);
  // With `shallowEqual` the previous object is kept as long as its entries are the same, even if
  // the selector builds a new one. That spares a render and lets the memo below keep its array.
  const unsyncedUsers = useSelector(getUnsyncedUserData, shallowEqual);
  const unsyncedUserData = useMemo(() => Object.values(unsyncedUsers), [unsyncedUsers]);
  // From here to `completeText` the values describe the most recent run and stay in the store
  // after it has ended, which is why they are not passed to the view directly.
  const syncSuccess = useSelector(getSyncSuccess);
  const syncingData = useSelector(getSyncingData);
  const syncDataSuccess = useSelector(getSyncDataSuccess);
  const imagesLeft = useSelector(getImagesLeft);
  const fileDownloadsLeft = useSelector(getFileDownloadsLeft);
  const fileUnzipsLeft = useSelector(getFileUnzipsLeft);
  const error = useSelector(getSyncError);
  const failedImageUpSyncs = useSelector(getFailedImageUpSyncs);
  const completeText = useSelector(getSyncProgressText);

  // When first shown only: a forced up-sync, and the expired mark.
  const opened = useRef<{ fromDocumentResponse?: boolean; expired?: boolean } | null>({
    fromDocumentResponse: params.fromDocumentResponse,
    expired: params.expired,
  });
  // Taken out of `controls` so that the effect can depend on this one function instead of the
  // whole object.
  const { requestUpSync } = controls;
  // The effect runs again whenever `requestUpSync` changes identity. Emptying the ref on the first
  // pass turns those later passes into no-ops; otherwise each one would ask for another up-sync or
  // mark a freshly renewed login as expired.
  useEffect(() => {
    const first = opened.current;
    opened.current = null;
    if (first?.fromDocumentResponse) requestUpSync();
    if (first?.expired) dispatch(setExpired(true));
  }, [dispatch, requestUpSync]);

  // Until the run asked for has started, its modal shows a run starting, not the last one's end.
  const progress = controls.awaitingStart
    ? {
        syncSuccess: false,
        syncingData: true,
        syncDataSuccess: false,
        imagesLeft: 0,
        fileDownloadsLeft: 0,
        fileUnzipsLeft: 0,
        error: null,
        failedImageUpSyncs: 0,
        completeText: null,
      }
    : {
        syncSuccess,
        syncingData,
        syncDataSuccess,
        imagesLeft,
        fileDownloadsLeft,
        fileUnzipsLeft,
        error,
        failedImageUpSyncs,
        completeText,
      };

  // The spreads come before the handlers, so a named prop below them would win if a key were ever
  // shared. While `awaitingStart` holds, `progress` says that data is syncing with no photos left
  // and no error, and the modal shows its working line even if the previous run failed.
  return (
    <>
      <TitleBar title="Sync" navigation={navigation} showBackButton />
      <SyncView
        expired={Boolean(expired)}
        amountToUpSync={amountToUpSync}
        amountToDownSync={amountToDownSync}
        lastDownSync={lastDownSync}
        busy={controls.busy}
        syncRunning={controls.syncRunning}
        hasSyncedResponse={hasSyncedResponse}
        unsyncedUserData={unsyncedUserData}
        {...progress}
        {...controls.modals}
        upSync={controls.upSync}
        downSync={controls.downSync}
        closeModal={controls.closeModal}
        handleConfirmUpdate={controls.handleConfirmUpdate}
        handleConfirmUpsync={controls.handleConfirmUpsync}
        handleCancelUpdate={controls.handleCancelUpdate}
        fromDocumentResponse={Boolean(params.fromDocumentResponse)}
        navigation={navigation}
        navigateTo={params.navigateTo}
        documentResponseName={params.name}
        documentResponseID={params.id}
        documentResponseHierarchyID={params.hierarchyID}
        documentResponseHierarchyType={params.hierarchyType}
      />
    </>
  );
}
