// Contains a part of the interface that throws while drawing (a malformed record, a fault in a
// screen), so it cannot take the rest of the app down: the part is replaced by its fallback and
// the error is logged once.
import { Component, type ErrorInfo, type ReactNode } from 'react';

import { log } from '../log';

type Props = {
  /** What failed, for the log line ("the Banner widget", "the screen tovaro.X"). */
  name: string;
  /** Drawn in place of the part that failed; nothing when absent. */
  fallback?: ReactNode;
  children: ReactNode;
};

export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    log.error(`error drawing ${this.props.name}:`, error, info.componentStack);
  }

  render() {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
