import { Component, type ReactNode } from 'react';

interface State {
  readonly failed: boolean;
}

/**
 * Keeps a failing page from taking the whole app down: the page that threw while rendering shows nothing, the
 * routes around it keep working (back still closes it). The failure itself reaches the crash reporter through the
 * root's error callbacks.
 */
export class AppErrorBoundary extends Component<{ readonly children?: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
