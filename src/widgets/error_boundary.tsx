import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportError } from '../utils/error_reporting';

interface Props {
  children: ReactNode;
  /** Shown in place of the children after they failed to render. */
  fallback?: (retry: () => void) => ReactNode;
}

interface State {
  failed: boolean;
}

/** Catches a render failure below it, reports it, and keeps the rest of the app running. */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    void reportError(error, info.componentStack ?? error.stack);
  }

  private readonly retry = (): void => this.setState({ failed: false });

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback?.(this.retry) ?? null;
    return this.props.children;
  }
}
