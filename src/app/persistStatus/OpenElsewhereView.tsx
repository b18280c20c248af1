import BlockingNotice from './BlockingNotice';

export const OPEN_ELSEWHERE_TEXT =
  'The app is open in another tab or window. It runs in one place at a time, so that no work is saved over. Use it here to close it there.';

/** Drawn in place of the app while another tab runs it; "Use here" takes it over. */
export default function OpenElsewhereView({ onUseHere }: { onUseHere: () => void }) {
  return (
    <BlockingNotice
      title="The app is open elsewhere"
      text={OPEN_ELSEWHERE_TEXT}
      action="Use here"
      onAction={onUseHere}
      testID="open-elsewhere"
      actionTestID="open-elsewhere-use-here"
    />
  );
}
