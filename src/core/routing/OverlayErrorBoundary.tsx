import { Component, type ErrorInfo, type ReactNode } from 'react';

import { firebase } from '@/platform/firebase';

import { overlays } from './overlays';

/** A dialog or sheet that throws while rendering is reported and closed; the page below stays. */
export class OverlayErrorBoundary extends Component<
  { id: number; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    firebase.recordFatal(error, info.componentStack ?? undefined);
    overlays.close(this.props.id);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
