import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import navigationService from '../../services/navigationService';
import { getIsSyncing, getSyncError } from '../../selectors/syncSelectors';
import { isRejectedLoginText } from '../../services/http/httpError';
import { setExpired } from '../../state/actions/auth/setExpired';
import { getExpired } from '../../state/slices/readers';
import type { AppDispatch, RootState } from '../../state/types';
import { confirmMobileDataUse, needsDataUsageWarning } from './confirmSyncConnection';
import { downSyncFromScreen } from './downSyncFromScreen';
import type { Platform } from '../../platform/platform.types';
import { upSyncFromScreen } from './upSyncFromScreen';
import { errorLogLine } from '../../services/errorText';

export interface SyncScreenModals {
  showUpSyncProgress: boolean;
  showDownSyncProgress: boolean;
  showUpdatePopup: boolean;
  updateFound: boolean;
  expiredTokenPopup: boolean;
}

const closed: SyncScreenModals = {
  showUpSyncProgress: false,
  showDownSyncProgress: false,
  showUpdatePopup: false,
  updateFound: false,
  expiredTokenPopup: false,
};

export interface SyncScreenControls {
  modals: SyncScreenModals;
  /** A press is being handled or a sync runs: no other sync may be started. */
  busy: boolean;
  /** A sync runs, started here or elsewhere (an auto-sync, an update's up-sync). */
  syncRunning: boolean;
  /**
   * The sync this screen asked for has not dispatched its start yet, so the sync slice still
   * shows the run before it.
   */
  awaitingStart: boolean;
  upSync: () => void;
  /**
   * The up-sync a document agreement asks for: when another sync runs, it waits for that one
   * to end and then starts, instead of being refused as a press is.
   */
  requestUpSync: () => void;
  downSync: () => void;
  closeModal: () => void;
  handleConfirmUpdate: () => void;
  handleConfirmUpsync: () => void;
  handleCancelUpdate: () => void;
}

/**
 * The Sync screen's behaviour: the wi-fi warning, the expired-login modal, the update check
 * before an up-sync, and the syncs with their progress modals. Only one press is handled
 * at a time, and no sync is started while one runs, so the same records are never posted
 * twice from here.
 */
/** `platform.updates` is asked before an up-sync whether an over-the-air update waits. */
export function useSyncScreen(platform: Pick<Platform, 'updates'>): SyncScreenControls {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const isSyncing = useSelector((state: RootState) => Boolean(getIsSyncing(state)));
  const [modals, setModals] = useState<SyncScreenModals>(closed);
  const [pressHandled, setPressHandled] = useState(false);
  const [awaitingStart, setAwaitingStart] = useState(false);
  const [upSyncWaiting, setUpSyncWaiting] = useState(false);
  const handling = useRef(false);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // The start of the run has reached the slice: from now on it shows this run.
  if (awaitingStart && isSyncing) setAwaitingStart(false);

  const show = useCallback((change: Partial<SyncScreenModals>) => {
    if (live.current) setModals((current) => ({ ...current, ...change }));
  }, []);

  const claim = useCallback((): boolean => {
    if (handling.current || getIsSyncing(store.getState())) return false;
    handling.current = true;
    setPressHandled(true);
    return true;
  }, [store]);

  const release = useCallback(() => {
    handling.current = false;
    if (live.current) setPressHandled(false);
  }, []);

  /** Starts a sync and opens its progress modal at once; the press ends with the run. */
  const run = useCallback(
    (kind: 'up' | 'down') => {
      setAwaitingStart(true);
      show(kind === 'up' ? { showUpSyncProgress: true } : { showDownSyncProgress: true });
      const sync = kind === 'up' ? upSyncFromScreen() : downSyncFromScreen();
      dispatch(sync)
        .catch((error: unknown) => {
          console.warn('The sync did not run', errorLogLine(error));
        })
        .finally(() => {
          // A rejected login is handled as an expired one: the next press asks for the password.
          if (isRejectedLoginText(getSyncError(store.getState()))) dispatch(setExpired(true));
          if (live.current) setAwaitingStart(false);
          release();
        });
    },
    [dispatch, release, show, store],
  );

  /** The wi-fi test, then the expired-login modal or the data-usage warning. */
  const mayGoOn = useCallback(async (): Promise<boolean> => {
    const warn = await dispatch(needsDataUsageWarning());
    if (getExpired(store.getState())) {
      show({ expiredTokenPopup: true });
      return false;
    }
    return !warn || (await dispatch(confirmMobileDataUse()));
  }, [dispatch, show, store]);

  const upSync = useCallback(() => {
    if (!claim()) return;
    void (async () => {
      if (!(await mayGoOn())) return release();
      show({ showUpdatePopup: true, updateFound: false });
      let available = false;
      try {
        available = (await platform.updates.checkForUpdate()).isAvailable;
      } catch {
        // no answer counts as no update
      }
      if (available) {
        show({ updateFound: true });
        return undefined;
      }
      show({ showUpdatePopup: false });
      run('up');
      return undefined;
    })().catch(() => release());
  }, [claim, mayGoOn, platform, release, run, show]);

  const requestUpSync = useCallback(() => {
    if (getIsSyncing(store.getState()) || handling.current) setUpSyncWaiting(true);
    else upSync();
  }, [store, upSync]);

  // The waiting up-sync starts once the sync before it (and any press being handled) has ended.
  useEffect(() => {
    if (!upSyncWaiting) return undefined;
    const startWhenFree = () => {
      if (!live.current || handling.current || getIsSyncing(store.getState())) return;
      unsubscribe();
      clearTimeout(timer);
      setUpSyncWaiting(false);
      upSync();
    };
    const unsubscribe = store.subscribe(startWhenFree);
    // The sync may have ended before this subscription, or a press ended without a dispatch.
    const timer = setTimeout(startWhenFree, 0);
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  }, [upSyncWaiting, pressHandled, store, upSync]);

  const downSync = useCallback(() => {
    if (!claim()) return;
    void (async () => {
      if (!(await mayGoOn())) return release();
      run('down');
      return undefined;
    })().catch(() => release());
  }, [claim, mayGoOn, release, run]);

  const closeModal = useCallback(() => {
    show({ showUpSyncProgress: false, showDownSyncProgress: false, expiredTokenPopup: false });
  }, [show]);

  const handleConfirmUpdate = useCallback(() => {
    show({ showUpdatePopup: false, updateFound: false });
    release();
    navigationService.navigate('Update');
  }, [release, show]);

  const handleConfirmUpsync = useCallback(() => {
    show({ showUpdatePopup: false, updateFound: false });
    run('up');
  }, [run, show]);

  const handleCancelUpdate = useCallback(() => {
    show({ showUpdatePopup: false, updateFound: false });
    release();
  }, [release, show]);

  return {
    modals,
    busy: pressHandled || isSyncing || upSyncWaiting,
    syncRunning: isSyncing,
    awaitingStart,
    upSync,
    requestUpSync,
    downSync,
    closeModal,
    handleConfirmUpdate,
    handleConfirmUpsync,
    handleCancelUpdate,
  };
}
