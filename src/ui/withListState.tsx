import type { ComponentType } from 'react';
import { useSelector } from 'react-redux';
import { getError, getIsFetching } from '../selectors/statusSelectors';
import ListStateGate from './ListStateGate';

export interface ListStateProps {
  isEmpty?: boolean;
  emptyMessage?: string;
}

/**
 * Puts a list behind the shared request flags: the last request's error, then
 * loading, then the empty message, else the list itself.
 */
export default function withListState<P extends object>(Wrapped: ComponentType<P>) {
  function ListState({ isEmpty, emptyMessage, ...rest }: P & ListStateProps) {
    const isFetching = useSelector(getIsFetching);
    const error = useSelector(getError);
    return (
      <ListStateGate isFetching={isFetching} error={error} isEmpty={isEmpty} emptyMessage={emptyMessage}>
        <Wrapped {...(rest as P)} />
      </ListStateGate>
    );
  }
  ListState.displayName = `withListState(${Wrapped.displayName ?? Wrapped.name})`;
  return ListState;
}
