import { useState } from 'react';
import CrashScreenView from './CrashScreenView';
import { crashMessage } from './crashMessage';
import type { CrashRecord } from './crashRecord';

export interface CrashScreenProps {
  record: CrashRecord;
}

/** The crash screen over a crash record: the fault's message stays hidden until asked for. */
export default function CrashScreen({ record }: CrashScreenProps) {
  const [showErrorMessage, setShowErrorMessage] = useState(false);
  return (
    <CrashScreenView
      message={crashMessage(record.error)}
      showErrorMessage={showErrorMessage}
      toggleShowErrorMessage={() => setShowErrorMessage((shown) => !shown)}
    />
  );
}
