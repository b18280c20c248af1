import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { getShowErrorModal } from '../../../selectors/statusSelectors';
import { useRuntime } from '../../../runtime/runtime';
import { setShouldFetchAlerts } from '../../../sync/actions/setShouldFetchAlerts';
import type { AppDispatch } from '../../../state/types';

export const CAMERA_PERMISSION_TITLE = 'Error';
export const CAMERA_PERMISSION_MESSAGE =
  'You must allow access to your camera. Please go to settings and enable permissions for the camera.';

/** No operative alert opens over a pin form: alerts are held back while it is open. */
export function useNoAlertsWhileOpen(suffix: string): void {
  const dispatch = useDispatch<AppDispatch>();
  useEffect(() => {
    dispatch(setShouldFetchAlerts(suffix, false));
    return () => {
      dispatch(setShouldFetchAlerts(suffix, true));
    };
  }, [dispatch, suffix]);
}

/** The "Validation Error" dialog: opens each time the form's errors are revealed, until closed. */
export function useValidationDialog(): { isShown: boolean; close: () => void } {
  const flag = useSelector(getShowErrorModal);
  const [isShown, setIsShown] = useState(false);
  const previous = useRef(flag);
  useEffect(() => {
    if (flag && !previous.current) setIsShown(true);
    previous.current = flag;
  }, [flag]);
  return { isShown, close: () => setIsShown(false) };
}

/** The QR button: opens the attach viewer once the camera may be used, else says how to allow it. */
export function useQrAction(openViewer: () => void): () => void {
  const { platform, services } = useRuntime();
  return () => {
    void platform.permissions.request().then((status) => {
      if (status === 'granted') {
        openViewer();
        return;
      }
      services.dialogs.alert(CAMERA_PERMISSION_TITLE, CAMERA_PERMISSION_MESSAGE, [
        { text: 'Settings', onPress: () => void platform.linking.openURL('app-settings:') },
        { text: 'Cancel', style: 'cancel' },
      ]);
    });
  };
}
