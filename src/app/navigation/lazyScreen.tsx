import { Suspense, lazy, type ReactElement, type ReactNode } from 'react';
import Loader from '../../ui/Loader';

/**
 * A screen whose code is loaded when the screen is first drawn, not at start. The loader is
 * shown while the code arrives; a load that fails is thrown to the error boundary.
 */
export function lazyScreen<Props extends object = object>(
  load: () => Promise<{ default: (props: Props) => ReactNode }>,
): (props: NoInfer<Props>) => ReactElement {
  const Loaded = lazy(load);
  function LazyScreen(props: Props) {
    return (
      <Suspense fallback={<Loader />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
