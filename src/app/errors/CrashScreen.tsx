/*
 * Holds the state of the crash screen and carries out the sending of the report; the drawing is
 * left to `CrashScreenView`. Submit runs the connection test, then checks the code's length, then
 * the connection's result, and only then calls `sendCrashReport`; the first step that fails ends
 * the attempt. Progress comes back through a callback and objections to the code through the
 * outcome.
 */
import { useContext, useState } from 'react';
import { RuntimeContext } from '../../runtime/runtime';
import { fullConnectionCheck } from '../../services/connectivity';
import { errorName } from '../../services/errorText';
import CrashScreenView, { type CrashSosProps } from './CrashScreenView';
import { crashMessage } from './crashMessage';
import type { CrashRecord } from './crashRecord';
import { sendCrashReport } from './sendCrashReport';

export interface CrashScreenProps {
  record: CrashRecord;
}

/** Length of an SOS code. */
export const SOS_CODE_LENGTH = 6;

/** A field's error as the service sends it: one text, or a list of texts. */
function fieldErrorText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (!Array.isArray(value)) return undefined;
  // Items that are not texts are dropped: `['Too old', 5, 'Unknown']` gives two lines, while `[]`
  // and `[5]` give undefined, so no empty error line is drawn.
  const texts = value.filter((item): item is string => typeof item === 'string');
  return texts.length > 0 ? texts.join('\n') : undefined;
}

/**
 * The crash screen over a crash record: the fault's message stays hidden until asked for, and
 * the record can be sent under an SOS code the user was given.
 */
export default function CrashScreen({ record }: CrashScreenProps) {
  // There may be no runtime in the context. The fault's message can still be shown then, but the
  // SOS entry is left out.
  const runtime = useContext(RuntimeContext);
  const [showErrorMessage, setShowErrorMessage] = useState(false);
  const [sosCode, setSosCode] = useState('');
  const [showConnectionError, setShowConnectionError] = useState(false);
  const [showLengthError, setShowLengthError] = useState(false);
  const [validationErrors, setValidationErrors] = useState<Record<string, unknown>>({});
  const [sosMessage, setSosMessage] = useState('');

  const submit = async () => {
    if (!runtime) return;
    const { services } = runtime;
    let connected: boolean;
    try {
      const check = await fullConnectionCheck(services);
      // Being connected is not enough; the active check must have succeeded too.
      connected = check.isConnected && check.isActiveConnection;
    } catch (error) {
      console.log('The connection test failed', errorName(error));
      // No state has been changed so far, so the screen stays as it was.
      return;
    }
    setValidationErrors({});
    // Comes before the connection's result: a user who is offline and types 5 characters is told
    // about the length, not the connection.
    if (sosCode.length !== SOS_CODE_LENGTH) {
      setShowLengthError(true);
      return;
    }
    if (!connected) {
      setShowLengthError(false);
      setShowConnectionError(true);
      return;
    }
    setShowLengthError(false);
    setShowConnectionError(false);
    const outcome = await sendCrashReport(
      sosCode,
      record,
      {
        http: services.http,
        fs: services.fs,
        fileStore: services.fileStore,
        opUrl: services.endpoints.OP_URL,
      },
      setSosMessage,
    );
    // Only an `invalid` outcome carries field errors. For other outcomes, any text the user sees
    // has come through `setSosMessage`.
    if (outcome.kind === 'invalid') setValidationErrors(outcome.errors);
  };

  const codeError = fieldErrorText(validationErrors.code);
  const sos: CrashSosProps | undefined = runtime
    ? {
        sosCode,
        onChangeSosCode: setSosCode,
        sosMessage,
        codeError,
        showConnectionError,
        showLengthError,
        // `submit` handles a failed connection test itself; the button needs no result, so the
        // promise is dropped.
        onSubmit: () => void submit(),
      }
    : undefined;

  return (
    <CrashScreenView
      message={crashMessage(record.error)}
      showErrorMessage={showErrorMessage}
      toggleShowErrorMessage={() => setShowErrorMessage((shown) => !shown)}
      sos={sos}
    />
  );
}
