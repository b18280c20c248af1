import BlockingNotice from './BlockingNotice';

export const STATE_UNREADABLE_TEXT =
  'The data saved on this device could not be read. Nothing has been changed or saved over it. Try again; if it still cannot be read, restart the device before using the app.';

/** Drawn in place of the app when the state file could not be read: the app saves nothing. */
export default function StateUnreadableView({ onRetry }: { onRetry: () => void }) {
  return (
    <BlockingNotice
      title="Your data could not be read"
      text={STATE_UNREADABLE_TEXT}
      action="Retry"
      onAction={onRetry}
      testID="state-unreadable"
      actionTestID="state-unreadable-retry"
    />
  );
}
