/*
 * Runs the update flow once per mounted screen and turns its progress into what the user sees. An
 * effect dispatches runUpdate, which reports steps back through a hook; stateAfter folds each step
 * into local state, and UpdateView draws the result. The up-sync figures take a second path: they
 * are read from the store, so they move while the flow runs. Two refs hold what must not cause a
 * render: whether the flow was started and whether the screen is still mounted.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { UPDATE_INTEGRITY_MESSAGE } from '../../platform/updates.types';
import { getSyncedResponse } from '../../selectors/dynamicDataSelectors';
import {
  getFailedImageUpSyncs,
  getImagesLeft,
  getSyncDataSuccess,
  getSyncError,
  getSyncingData,
  getSyncSuccess,
} from '../../selectors/syncSelectors';
import { navigate } from '../../services/navigationService';
import type { AppDispatch, AppStore } from '../../state/types';
import { useRuntime } from '../../runtime/runtime';
import { runUpdate, type UpdateStep } from './runUpdate';
import { FETCH_FAILED_MESSAGE, NO_UPDATE_MESSAGE, UPDATING_MESSAGE } from './updateTexts';
import UpdateView from './UpdateView';

interface ScreenState {
  modalShowing: 'none' | 'upSyncProgress';
  updateMessage: string;
  navigateAway: boolean;
}

const INITIAL: ScreenState = { modalShowing: 'none', updateMessage: UPDATING_MESSAGE, navigateAway: false };

/**
 * Pure function of the step and the previous state, so it can run inside a setState updater. The
 * cases that spread `state` leave the modal or message as it was: 'noUpdate' arrives before the
 * modal has opened, 'upSyncFailed' while it may still be open.
 */
function stateAfter(step: UpdateStep, state: ScreenState): ScreenState {
  switch (step) {
    case 'upSyncing':
      return { ...state, modalShowing: 'upSyncProgress' };
    case 'noUpdate':
      return { ...state, updateMessage: NO_UPDATE_MESSAGE, navigateAway: true };
    case 'upSyncFailed':
      // The progress shows the error; its Close leaves the screen with the button.
      return { ...state, navigateAway: true };
    case 'fetchFailed':
      // The up-sync progress may still be open at this point and would cover the message, so it is
      // closed here.
      return { modalShowing: 'none', updateMessage: FETCH_FAILED_MESSAGE, navigateAway: true };
    case 'integrityRefused':
      return { modalShowing: 'none', updateMessage: UPDATE_INTEGRITY_MESSAGE, navigateAway: true };
    default:
      // 'checking' and 'restarting' come here and leave the screen unchanged.
      return state;
  }
}

/**
 * Route `Update`: up-syncs everything recorded on the device, then fetches the update and
 * restarts into it. Every failure ends here with a message and "Go To Dashboard".
 */
export default function UpdateScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore() as AppStore;
  const { updates } = useRuntime().platform;
  const [screen, setScreen] = useState<ScreenState>(INITIAL);
  const shown = useRef(false);
  const started = useRef(false);

  const syncSuccess = useSelector(getSyncSuccess);
  const syncingData = useSelector(getSyncingData);
  const syncDataSuccess = useSelector(getSyncDataSuccess);
  const imagesLeft = useSelector(getImagesLeft);
  const error = useSelector(getSyncError);
  const failedImageUpSyncs = useSelector(getFailedImageUpSyncs);
  const hasSyncedResponse = useSelector(getSyncedResponse);

  useEffect(() => {
    // Set on each run of the effect, since the cleanup clears it and a rerun must let reports
    // through again.
    shown.current = true;
    // One flow per screen: the check, the up-sync and the restart are never started twice.
    if (!started.current) {
      started.current = true;
      void dispatch(
        runUpdate(updates, {
          report: (step) => {
            if (shown.current) setScreen((state) => stateAfter(step, state));
          },
          flush: () => store.persistor.flush(),
        }),
      );
    }
    return () => {
      // Leaving does not cancel the flow; its later reports are dropped.
      shown.current = false;
    };
  }, [dispatch, store, updates]);

  // Keeps the message and navigateAway, so closing after a failed up-sync uncovers the dashboard
  // button.
  const closeModal = useCallback(() => setScreen((state) => ({ ...state, modalShowing: 'none' })), []);
  const goToDashboard = useCallback(() => void navigate('Dashboard'), []);

  return (
    <UpdateView
      updateMessage={screen.updateMessage}
      navigateAway={screen.navigateAway}
      showUpSyncProgress={screen.modalShowing === 'upSyncProgress'}
      progress={{
        syncSuccess,
        syncingData,
        syncDataSuccess,
        imagesLeft,
        error,
        failedImageUpSyncs,
        hasSyncedResponse,
      }}
      closeModal={closeModal}
      goToDashboard={goToDashboard}
    />
  );
}
