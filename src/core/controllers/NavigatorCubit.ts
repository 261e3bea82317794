import { Cubit } from '@/core/bloc/Cubit';
import { AppNavigator } from '@/core/routing/AppNavigator';
import { canonicalLocation, currentLocation } from '@/core/routing/routerLocation';

import { ChangeNavBarState, NavigatorInitialState, type NavigatorStates } from './NavigatorStates';

/** Where a drawer or bottom-bar tap happened: the page that holds it. */
export interface NavigationContextLike {
  /** Closes the page's drawer when it is open. */
  closeDrawer?(): void;
  /** Whether the page is the bottom-most one; undefined when the tap is in no page. */
  isFirstPage(): boolean | undefined;
}

export const HOME_ROUTE = '/home';

/** Remembers the selected bottom-bar item and performs the shell's navigation. */
export class NavigatorCubit extends Cubit<NavigatorStates> {
  /** The five bottom-bar routes, then the chat list. */
  readonly routes = ['/home', '/leads', '/opportunities', '/quotes', '/toDo', '/messages'] as const;
  currentIndex = 0;

  constructor() {
    super(new NavigatorInitialState());
  }

  /** The home page selects "Home" whenever it builds at its own location; no state is emitted. */
  selectHomeQuietly(): void {
    this.currentIndex = 0;
  }

  /**
   * From the first page every entry opens above it; from any other page an entry
   * replaces that page, so the back action always leads home.
   */
  goTo(context: NavigationContextLike, index: number, route: string, extra?: unknown): void {
    this.currentIndex = index;
    this.emit(new ChangeNavBarState());
    context.closeDrawer?.();
    const first = context.isFirstPage();
    if (first === undefined) return;
    if (first) {
      if (route !== HOME_ROUTE) void AppNavigator.push(route, extra);
      return;
    }
    const here = currentLocation();
    if (route === HOME_ROUTE) {
      AppNavigator.pop();
      if (here !== HOME_ROUTE) AppNavigator.go(HOME_ROUTE);
      return;
    }
    if (here === canonicalLocation(route)) return;
    AppNavigator.replace(route, extra);
  }
}
