import type { EmployeeDetails } from '@/profile/domain/entities/EmployeeDetails';

export abstract class EmployeeState {}

/** At start, and after a change of the password sheet (a typed text, a visibility toggle). */
export class EmployeeInitial extends EmployeeState {}

export class EmployeeLoadingState extends EmployeeState {
  constructor(readonly key: string) {
    super();
  }
}

export class GetEmployeeDetails extends EmployeeState {
  constructor(
    readonly key: string,
    readonly employeeDetails: EmployeeDetails,
  ) {
    super();
  }
}

export class EmployeeFailedState extends EmployeeState {
  constructor(
    readonly key: string,
    readonly message: string,
  ) {
    super();
  }
}

/** The server took the new password. */
export class PasswordChangeSuccessState extends EmployeeState {}

export class PasswordChangeFailedState extends EmployeeState {
  constructor(readonly message: string) {
    super();
  }
}

/** The picture was not taken: the stored one stays. */
export class ChangeUserImageFailedState extends EmployeeState {
  constructor(readonly message: string) {
    super();
  }
}
