import { Component, Suspense, lazy, useCallback, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Button from '../../ui/Button';
import DescriptionText from '../../ui/DescriptionText';
import Loader from '../../ui/Loader';

type ScreenModule<Props> = { default: (props: Props) => ReactNode };

/** The code of a screen could not be fetched (no connection, or the server did not answer). */
export class ScreenLoadError extends Error {
  constructor(cause: unknown) {
    super('The code of the screen could not be loaded', { cause });
    this.name = 'ScreenLoadError';
  }
}

export const SCREEN_LOAD_FAILED_TEXT =
  'This screen could not be loaded. Check your internet connection and try again.';

interface LoadBoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

/**
 * Shows a way to try again when the screen's code could not be fetched. Any other error goes on
 * to the app's error boundary.
 */
class LoadBoundary extends Component<LoadBoundaryProps, { error: unknown }> {
  state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  retry = () => {
    this.setState({ error: null });
    this.props.onRetry();
  };

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    // Not ours to handle: drawn again, it reaches the app's error boundary.
    // eslint-disable-next-line @typescript-eslint/only-throw-error
    if (!(error instanceof ScreenLoadError)) throw error;
    return (
      <View style={styles.failed} testID="screen-load-failed">
        <DescriptionText>{SCREEN_LOAD_FAILED_TEXT}</DescriptionText>
        <Button onPress={this.retry}>Try again</Button>
      </View>
    );
  }
}

/**
 * A screen whose code is loaded when the screen is first drawn, not at start. The loader is
 * shown while the code arrives; a fetch that fails offers to try again.
 */
export function lazyScreen<Props extends object = object>(
  load: () => Promise<ScreenModule<Props>>,
): (props: NoInfer<Props>) => ReactElement {
  const fetchCode = () =>
    load().catch((error: unknown) => {
      throw new ScreenLoadError(error);
    });
  // A lazy component keeps a failed fetch for good, so a retry starts a new one.
  let Loaded = lazy(fetchCode);
  function LazyScreen(props: Props) {
    const [, setAttempt] = useState(0);
    const retry = useCallback(() => {
      Loaded = lazy(fetchCode);
      setAttempt((attempt) => attempt + 1);
    }, []);
    return (
      <LoadBoundary onRetry={retry}>
        <Suspense fallback={<Loader />}>
          <Loaded {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  failed: { flex: 1, justifyContent: 'center', padding: 20, gap: 16 },
});
