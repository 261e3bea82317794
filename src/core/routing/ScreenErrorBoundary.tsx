import { Component, type ErrorInfo, type ReactNode } from 'react';

import { SupportScreen } from '@/core/components/shell/SupportScreen';
import { firebase } from '@/platform/firebase';

interface State {
  failed: boolean;
}

/** A screen that throws while rendering shows the support screen; the rest of the app stays. */
export class ScreenErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    firebase.recordFatal(error, info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    return this.state.failed ? <SupportScreen /> : this.props.children;
  }
}
