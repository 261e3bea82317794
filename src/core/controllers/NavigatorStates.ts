export class NavigatorInitialState {}

/** Emitted on every navigation through the holder; screens read the index from it. */
export class ChangeNavBarState {}

export type NavigatorStates = NavigatorInitialState | ChangeNavBarState;
