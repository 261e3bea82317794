// The screens read the data from HomeCubit's fields; the states say what just happened.
export abstract class HomeStates {}

export class HomeInitialState extends HomeStates {}
export class HomeLoadingState extends HomeStates {}
export class NotAuthorizedState extends HomeStates {}
export class HomeFailedState extends HomeStates {
  constructor(readonly message: string) {
    super();
  }
}
export class HomeSuccessState extends HomeStates {}
export class HomeActivitiesLoadingState extends HomeStates {}
export class HomeActivitiesSuccessState extends HomeStates {}
export class WeatherLoadingState extends HomeStates {}
export class WeatherSuccessState extends HomeStates {}
export class NotificationsLoadingState extends HomeStates {}
export class NotificationsSuccessState extends HomeStates {}

/** The dashboard (or one of its activity lists) could not be had or read. */
export class HomeLoadFailedState extends HomeStates {
  constructor(readonly message: string) {
    super();
  }
}
export class HomeActivitiesFailedState extends HomeStates {}
/** No weather to show: the request failed, or its answer holds no conditions. */
export class WeatherFailedState extends HomeStates {}
export class NotificationsFailedState extends HomeStates {
  constructor(readonly message: string) {
    super();
  }
}
