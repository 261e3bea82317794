export class LoginInitialState {}

/** A sign-in request is under way. */
export class LoginLoadingState {}

export class LoginSuccessState {}

export class LoginFailState {
  constructor(readonly message: string) {}
}

/** The password-hidden flag has just changed. */
export class ChangePasswordIcon {}

export type LoginStates =
  LoginInitialState | LoginLoadingState | LoginSuccessState | LoginFailState | ChangePasswordIcon;
