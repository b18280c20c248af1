/*
 * Holds the state of the Help screen and its support tool, and hands both to `HelpView`, which
 * draws them. Links go to the device and routes to the navigator. Confirming the tool runs one
 * path: compare the password, build the request headers, upload the cached photos, then turn the
 * outcome into a patch of the tool's state. Which parts of the dialog show follows from that state
 * alone.
 */
import { CommonActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { MainScreenProps } from '../../app/navigation/types';
import { useRuntime } from '../../runtime/runtime';
import { SUPPORT_PASSWORD } from '../../services/environment';
import { DESKTOP_SITE_URL } from '../../services/fixedSettings';
import { secretsMatch } from '../../services/secretsMatch';
import { authorizedHeaders } from '../../state/authorizedHeaders';
import type { RootState } from '../../state/types';
import { emailLink, phoneLink, supportCentreLink } from '../auth/help/supportLinks';
import HelpView from './HelpView';
import { INITIAL_SUPPORT_TOOL, type SupportToolState } from './SupportToolModal';
import { uploadCachedImages } from './supportUpload';

export const WRONG_SUPPORT_PASSWORD = 'Password incorrect. Please enter again.';
export const SUPPORT_UPLOAD_FAILED = 'Error uploading files. Please try again.';

export type HelpScreenProps = MainScreenProps<'Help'> & {
  /** The support tool's password; the build's setting by default. */
  supportPassword?: string;
};

/** The `Help` route of the main stack, with the support tool; a new screen starts the tool afresh. */
export default function HelpScreen({ navigation, supportPassword = SUPPORT_PASSWORD }: HelpScreenProps) {
  const { platform, services } = useRuntime();
  const store = useStore<RootState>();
  const [tool, setTool] = useState<SupportToolState>(INITIAL_SUPPORT_TOOL);
  // An upload can outlast the screen, so its late patches are checked against this flag. The
  // effect sets it to true again because React may run cleanup and setup once more on the same
  // component, and the ref keeps its value in between.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Merges into the newest state rather than the one `confirm` closed over, so progress reports
  // during a long upload do not bring old values back.
  const change = (patch: Partial<SupportToolState>) => {
    if (mounted.current) setTool((shown) => ({ ...shown, ...patch }));
  };
  // A link the device cannot open fails silently.
  const open = (url: string) => void platform.linking.openURL(url).catch(() => {});
  const go = (route: 'Sos' | 'Dashboard') => navigation.dispatch(CommonActions.navigate(route));

  const confirm = async () => {
    // A mismatch leaves the typed text in place and sets only the error, which disables Confirm
    // until the text changes.
    if (!secretsMatch(tool.password, supportPassword)) {
      change({ error: WRONG_SUPPORT_PASSWORD });
      return;
    }
    // Clearing `canUpload` before the first wait takes away the field and Confirm, so a second
    // upload cannot be started alongside this one.
    change({ password: '', isUploading: true, canUpload: false });
    // The second handler answers only for headers that could not be built, and gives them the same
    // "failed" outcome as an upload that stopped.
    const outcome = await authorizedHeaders(services, store.getState()).then(
      (headers) =>
        uploadCachedImages(
          {
            fileStore: services.fileStore,
            fs: services.fs,
            http: services.http,
            mediaUrl: services.endpoints.MEDIA_URL,
            headers,
          },
          (left) => change({ imageUploadMessage: `${left} files remaining` }),
        ),
      () => ({ kind: 'failed' as const }),
    );
    // Only a failure sets `canUpload` again and so allows another try. After "empty" or a finished
    // upload it stays false, and the tool is spent until the screen is mounted anew.
    if (outcome.kind === 'failed') {
      change({ error: SUPPORT_UPLOAD_FAILED, isUploading: false, canUpload: true });
    } else if (outcome.kind === 'empty') {
      change({ imageUploadMessage: 'No files to upload', isUploading: false, canUpload: false });
    } else {
      change({ imageUploadMessage: 'Upload Complete', isUploading: false, isComplete: true });
    }
  };

  return (
    <HelpView
      navigation={navigation}
      onSupportCentre={() => open(supportCentreLink())}
      onCall={() => open(phoneLink(platform.os))}
      onEmail={() => open(emailLink())}
      onSos={() => go('Sos')}
      onDesktopSite={() => open(DESKTOP_SITE_URL)}
      onDashboard={() => go('Dashboard')}
      tool={tool}
      onOpenTool={() => change({ isModalVisible: true, password: '', error: '' })}
      onChangePassword={(password) => change({ password, error: '' })}
      onConfirm={() => void confirm()}
      onCloseTool={() => change({ isModalVisible: false, password: '', error: '' })}
    />
  );
}
