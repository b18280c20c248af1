import { Component, type ErrorInfo, type ReactNode } from 'react';
import CrashView from './CrashView';
import { crashMessage } from './crashMessage';

export interface ErrorBoundaryProps {
  children: ReactNode;
  /** Starts the app again; the page is loaded anew by default. */
  onRestart?: () => void;
}

interface ErrorBoundaryState {
  hasError: boolean;
  message: string;
}

function reloadApp() {
  globalThis.location?.reload();
}

/**
 * Catches a fault raised while the screens inside it are drawn, shown, updated or removed, and
 * puts the crash screen in their place until the app is started again.
 */
export default class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { hasError: false, message: '' };

  static getDerivedStateFromError(error: unknown): ErrorBoundaryState {
    return { hasError: true, message: crashMessage(error) };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    console.error('The app stopped on a fault:', crashMessage(error), info.componentStack);
  }

  render() {
    if (!this.state.hasError) return this.props.children;
    return <CrashView message={this.state.message} onRestart={this.props.onRestart ?? reloadApp} />;
  }
}
