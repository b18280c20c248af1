import { useState } from 'react';

/**
 * Local state that an input changes at once and that follows the stored value whenever it
 * changes from outside (a reset, a prefill): `derive` turns the stored value into the state.
 */
export function useMirroredState<V, S>(value: V, derive: (value: V) => S): [S, (next: S) => void] {
  const [state, setState] = useState(() => derive(value));
  const [seenValue, setSeenValue] = useState(value);
  if (seenValue !== value) {
    setSeenValue(value);
    setState(derive(value));
  }
  return [state, setState];
}
