import { useEffect, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { getShouldFetchOperativeAlerts } from '../../selectors/statusFlagSelectors';
import type { AppDispatch, AppStore } from '../../state/types';
import { getIsLocked } from '../../state/users/userSelectors';
import { alertInputsOf, opensAlertDialog, sameAlertInputs } from './alertDialogRule';
import { openOperativeAlertDialog } from './openOperativeAlertDialog';
import { runOperativeAlertsFetch } from './runOperativeAlertsFetch';
import { useSingleRun } from './useSingleRun';

export interface OperativeAlertsWatcherProps {
  /**
   * A pin form is shown over the Dashboard: no alert dialog opens over it. A dialog due
   * meanwhile opens once the form is gone.
   */
  isFormShown?: boolean;
}

/**
 * Draws nothing. Fetches the operative alerts and the drawing availability when first shown
 * and whenever `shouldFetchOperativeAlerts` is raised, and shows the newest unread alert when
 * new alerts arrive or one has been read.
 */
export default function OperativeAlertsWatcher({ isFormShown = false }: OperativeAlertsWatcherProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore() as AppStore;
  const shouldFetch = useSelector(getShouldFetchOperativeAlerts) === true;
  const isLocked = useSelector(getIsLocked);
  const start = useSingleRun(runOperativeAlertsFetch);
  const isBlocked = isFormShown || isLocked;
  const blocked = useRef(isBlocked);
  const dialogOpen = useRef(false);
  const pending = useRef(false);
  const openDialog = useRef<() => void>(() => {});

  useEffect(() => {
    if (!isLocked) start();
  }, [isLocked, start]);

  useEffect(() => {
    if (shouldFetch && !isLocked) start();
  }, [shouldFetch, isLocked, start]);

  useEffect(() => {
    const open = () => {
      if (dialogOpen.current) return;
      if (blocked.current) {
        pending.current = true;
        return;
      }
      const shown = dispatch(
        openOperativeAlertDialog(() => {
          dialogOpen.current = false;
        }),
      );
      dialogOpen.current = shown !== null;
    };
    let before = alertInputsOf(store.getState());
    const onChange = () => {
      const after = alertInputsOf(store.getState());
      if (sameAlertInputs(before, after)) return;
      const opens = opensAlertDialog(before, after);
      before = after;
      if (opens) open();
    };
    openDialog.current = open;
    return store.subscribe(onChange);
  }, [dispatch, store]);

  useEffect(() => {
    blocked.current = isBlocked;
    if (!isBlocked && pending.current) {
      pending.current = false;
      openDialog.current();
    }
  }, [isBlocked]);

  return null;
}
