/*
 * Holds the state of the SOS upload and gates it behind a connection check and a pass phrase, with
 * SosView drawing the result. The mount effect starts preparing the report; submit runs the checks
 * in order and, if they pass, calls upload. Upload awaits the report, hands it to handleSOSSync
 * with the code, and merges the partial progress it gets back into state. The mounted ref links
 * the effect and upload, so a run that outlives the screen no longer sets state here.
 */
import { useEffect, useRef, useState } from 'react';
import { useSelector, useStore } from 'react-redux';
import { useRuntime } from '../../../runtime/runtime';
import { fullConnectionCheck } from '../../../services/connectivity';
import { errorLogLine } from '../../../services/errorText';
import { SOS_PASSWORD } from '../../../services/fixedSettings';
import { secretsMatch } from '../../../services/secretsMatch';
import { getLoggedInUserID } from '../../../state/users/userSelectors';
import type { KitNavigation } from '../../../ui/navigationTypes';
import { fieldErrorText } from './codeError';
import { makeSosCode } from './sosCode';
import { prepareSosReport, sosReportBody, type PreparedSosReport } from './sosReport';
import { handleSOSSync, type SosProgress } from './sosUpload';
import SosView from './SosView';

export interface SosScreenProps {
  navigation: KitNavigation & { canGoBack(): boolean };
  /** The pass phrase; the build's setting by default. */
  sosPassword?: string;
}

/**
 * The `Sos` route of both stacks. The report and the code are made when the screen opens and
 * stay the same for every Submit; the report's state is a copy without any secret.
 */
export default function SosScreen({ navigation, sosPassword = SOS_PASSWORD }: SosScreenProps) {
  const { services } = useRuntime();
  const store = useStore();
  const loggedInID = useSelector(getLoggedInUserID);
  const loggedIn = loggedInID !== undefined && loggedInID !== null;
  // Holds the promise, not the report, so a Submit pressed before the device has been read simply
  // waits for it.
  const report = useRef<Promise<PreparedSosReport> | null>(null);
  // The initializer runs on the first render only, so a second Submit uploads under the same code
  // as the first.
  const [sosCode] = useState(() => makeSosCode());
  const [isSOSInputShown, setIsSOSInputShown] = useState(false);
  const [password, setPassword] = useState('');
  const [showPasswordError, setShowPasswordError] = useState(false);
  const [showConnectionError, setShowConnectionError] = useState(false);
  const [validationErrors, setValidationErrors] = useState<Record<string, unknown> | null>(null);
  const [progress, setProgress] = useState<SosProgress>({ sosMessage: '', filesRemaining: 0, totalFiles: 0 });
  const [allowNav, setAllowNav] = useState(true);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect can run more than once for one
    // screen.
    mounted.current = true;
    // The first promise is kept when the effect runs again, so the report still shows the state as
    // it was on opening.
    report.current ??= prepareSosReport({
      device: services.device,
      state: store.getState(),
      now: services.clock.now(),
    });
    return () => {
      mounted.current = false;
    };
  }, [services, store]);

  const upload = async () => {
    setAllowNav(false);
    try {
      // The cast holds because effects run before the user can press Submit, so the ref is filled
      // by then.
      const prepared = await (report.current as Promise<PreparedSosReport>);
      const outcome = await handleSOSSync(
        sosCode,
        sosReportBody(prepared),
        {
          http: services.http,
          fs: services.fs,
          fileStore: services.fileStore,
          opUrl: services.endpoints.OP_URL,
        },
        (change) => {
          // Changes are partial: { filesRemaining: 2 } must keep the message and the total already
          // shown.
          if (mounted.current) setProgress((shown) => ({ ...shown, ...change }));
        },
      );
      if (mounted.current && outcome.kind === 'invalid') setValidationErrors(outcome.errors);
    } finally {
      // In finally, so the back button, field and Submit return even when the upload throws.
      if (mounted.current) setAllowNav(true);
    }
  };

  const submit = async () => {
    let connected: boolean;
    try {
      connected = (await fullConnectionCheck(services)).isConnected;
    } catch (error) {
      console.log('The connection test failed', errorLogLine(error));
      return;
    }
    setValidationErrors(null);
    // The typed text is trimmed and lower-cased before the comparison; the setting is passed as it
    // stands. A wrong phrase is reported ahead of a missing connection, and each branch hides the
    // other's error.
    if (!secretsMatch(password.trim().toLowerCase(), sosPassword)) {
      setShowConnectionError(false);
      setShowPasswordError(true);
      return;
    }
    if (!connected) {
      setShowPasswordError(false);
      setShowConnectionError(true);
      return;
    }
    setShowPasswordError(false);
    setShowConnectionError(false);
    await upload();
  };

  return (
    <SosView
      navigation={navigation}
      backGoesToLogin={!loggedIn && !navigation.canGoBack()}
      isSOSInputShown={isSOSInputShown}
      onShowInput={() => setIsSOSInputShown(true)}
      password={password}
      onChangePassword={setPassword}
      sosMessage={progress.sosMessage}
      filesRemaining={progress.filesRemaining}
      totalFiles={progress.totalFiles}
      codeError={fieldErrorText(validationErrors?.code)}
      showPasswordError={showPasswordError}
      showConnectionError={showConnectionError}
      allowNav={allowNav}
      onSubmit={() => void submit()}
    />
  );
}
