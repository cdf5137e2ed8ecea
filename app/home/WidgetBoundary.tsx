// Keeps a widget that throws while drawing (a malformed record) from taking the home page
// down: the widget then shows nothing and the error is logged.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { log } from '../platform/log';

type Props = { children: ReactNode; name: string };

export class WidgetBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    log.error(`error drawing the ${this.props.name} widget`, error, info.componentStack);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
