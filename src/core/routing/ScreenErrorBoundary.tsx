import { Component, type ErrorInfo, type ReactNode } from 'react';

import { AppScaffold } from '@/core/components/shell/AppScaffold';
import { useShellContext } from '@/core/components/shell/ShellContext';
import { SupportScreen } from '@/core/components/shell/SupportScreen';
import { firebase } from '@/platform/firebase';

import { AppNavigator } from './AppNavigator';
import { canonicalLocation, currentLocation } from './routerLocation';

interface Props {
  children: ReactNode;
  /** Where the way back leads from a failed bottom page. */
  home: string;
}

interface State {
  failed: boolean;
}

/** The support screen in place of a failed one, with a way back: a pop, or home from the bottom page. */
function FailedScreen({ home, retry }: { home: string; retry: () => void }) {
  const shell = useShellContext();
  const back = () => {
    if (shell.isFirstPage() ?? !AppNavigator.canPop()) {
      // A go to the bottom page's own location would keep this page: render it afresh instead.
      if (currentLocation() === canonicalLocation(home)) retry();
      else AppNavigator.go(home);
    } else {
      AppNavigator.pop();
    }
  };
  return (
    <AppScaffold title="" back onBack={back}>
      <SupportScreen />
    </AppScaffold>
  );
}

/** A screen that throws while rendering shows the support screen; the rest of the app stays. */
export class ScreenErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    firebase.recordFatal(error, info.componentStack ?? undefined);
  }

  private readonly retry = () => this.setState({ failed: false });

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <FailedScreen home={this.props.home} retry={this.retry} />;
  }
}
