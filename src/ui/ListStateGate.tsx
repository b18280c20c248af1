import type { ReactNode } from 'react';
import Loader from './Loader';
import WarningBox from './WarningBox';

export const DEFAULT_EMPTY_MESSAGE = 'There is no data to display.';

export interface ListStateGateProps {
  isFetching?: boolean | null;
  error?: string | null;
  isEmpty?: boolean;
  emptyMessage?: string;
  children?: ReactNode;
}

/** A list behind its states, by the first that applies: the error, loading, empty, the list. */
export default function ListStateGate({
  isFetching,
  error,
  isEmpty = false,
  emptyMessage = DEFAULT_EMPTY_MESSAGE,
  children,
}: ListStateGateProps) {
  if (error) return <WarningBox testID="list-error">{error}</WarningBox>;
  if (isFetching) return <Loader />;
  if (isEmpty) return <WarningBox testID="list-empty">{emptyMessage}</WarningBox>;
  return <>{children}</>;
}
