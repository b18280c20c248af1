import { Component, type ContextType, type ErrorInfo, type ReactNode } from 'react';
import { RuntimeContext } from '../../runtime/runtime';
import { store } from '../../state/store/storeHolder';
import CrashScreen from './CrashScreen';
import { crashMessage } from './crashMessage';
import { buildCrashRecord, type CrashRecord } from './crashRecord';

export interface ErrorBoundaryProps {
  children: ReactNode;
}

interface ErrorBoundaryState {
  hasError: boolean;
  /** Set once the crash record has been gathered; nothing is drawn before. */
  error: CrashRecord | null;
}

/**
 * Catches a fault raised while the screens inside it are drawn, shown, updated or removed,
 * removes them and, once the crash record is gathered, draws the crash screen for good: the
 * first fault's record stays, and nothing leads back into the app.
 */
export default class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  static contextType = RuntimeContext;
  declare context: ContextType<typeof RuntimeContext>;

  state: ErrorBoundaryState = { hasError: false, error: null };
  private caught = false;
  private mounted = false;

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { hasError: true };
  }

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  componentDidCatch(fault: unknown, info: ErrorInfo) {
    if (this.caught) return;
    this.caught = true;
    const sources = {
      device: this.context?.services.device,
      readState: () => store?.getState(),
      now: () => this.context?.services.clock.now() ?? Date.now(),
    };
    void buildCrashRecord(fault, info.componentStack ?? undefined, sources).then((record) => {
      // The record's message has its secrets blotted out; the raw fault is not logged.
      console.error('The app stopped on a fault:', crashMessage(record.error));
      if (this.mounted) this.setState({ error: record });
    });
  }

  render() {
    if (!this.state.hasError) return this.props.children;
    return this.state.error ? <CrashScreen record={this.state.error} /> : null;
  }
}
