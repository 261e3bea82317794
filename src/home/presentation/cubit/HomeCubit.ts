/*
 * Loads the home data and keeps it in public fields, while the emitted states tell listeners which
 * step has just happened. Each load takes a ticket, puts its loading state, waits for the use case
 * and checks the ticket before it writes anything. The dashboard load fetches the dashboard and
 * both activity lists in turn, then starts the weather, notification and activity loads without
 * waiting for them. Signing out changes the session number, which makes the tickets of running
 * loads invalid.
 */
import type { Activity } from '@/activity/domain/entities/Activity';
import { Cubit } from '@/core/bloc/Cubit';
import { ServerError } from '@/core/errors/ServerError';
import { SOMETHING_WRONG } from '@/core/utils/sharedNames';
import type { DashBoard } from '@/home/domain/entities/DashBoard';
import type { Notifications } from '@/home/domain/entities/Notifications';
import type { Weather } from '@/home/domain/entities/Weather';
import type { GetDashBoardDetailsUseCase } from '@/home/domain/usecases/GetDashBoardDetailsUseCase';
import { launcherBadge } from '@/platform/launcherBadge';

import * as S from './HomeStates';

/**
 * Compared with the answer's message, not its status.
 */
const NOT_AUTHORIZED = 'not authorized';
const UPCOMING = 1;
const OVERDUE = 0;

/** The dashboard, its two short activity lists, the weather and the pending approvals. */
export class HomeCubit extends Cubit<S.HomeStates> {
  dashBoard: DashBoard | undefined = undefined;
  upcoming: readonly Activity[] = [];
  overdue: readonly Activity[] = [];
  weather: Weather | undefined = undefined;
  notificationGroups: readonly (readonly Notifications[])[] = [];
  notifications: readonly Notifications[] = [];
  notificationCount = 0;
  // Bumped by a sign-out: replies to requests of the earlier session are dropped.
  private session = 0;

  constructor(private readonly useCase: GetDashBoardDetailsUseCase) {
    super(new S.HomeInitialState());
  }

  async getDashBoardData(): Promise<void> {
    const current = this.ticket();
    this.put(new S.HomeLoadingState());
    try {
      const dashBoard = await this.useCase.getDashBoard();
      if (!current()) return;
      this.dashBoard = dashBoard;
      // A session the server refuses goes no further.
      if (dashBoard.message === NOT_AUTHORIZED) return this.put(new S.NotAuthorizedState());
      // Does not end the load: with status "0" and a result, listeners get the failed state first
      // and the success state later.
      if (dashBoard.status === '0') this.put(new S.HomeFailedState('something went wrong'));
      const upcoming = await this.useCase.getActivities(UPCOMING);
      if (!current()) return;
      this.upcoming = upcoming;
      const overdue = await this.useCase.getActivities(OVERDUE);
      if (!current()) return;
      this.overdue = overdue;
    } catch (error) {
      // One catch covers all three requests, so a refused list also ends the load before the
      // weather and notifications are asked for.
      if (current()) this.put(new S.HomeLoadFailedState(this.failureText(error)));
      return;
    }
    // Without a result no success state is put; the loading states of the calls below then replace
    // HomeLoadingState.
    if (this.dashBoard.result) this.put(new S.HomeSuccessState());
    // Not awaited, so the caller's promise resolves before these finish. Each load turns its own
    // failed request into a state.
    void this.getWeather();
    void this.getNotifications();
    void this.getActivities();
  }

  async getActivities(): Promise<void> {
    const current = this.ticket();
    this.put(new S.HomeActivitiesLoadingState());
    try {
      const upcoming = await this.useCase.getActivities(UPCOMING);
      if (!current()) return;
      this.upcoming = upcoming;
      const overdue = await this.useCase.getActivities(OVERDUE);
      if (!current()) return;
      this.overdue = overdue;
      this.put(new S.HomeActivitiesSuccessState());
    } catch (error) {
      if (current()) this.failed(error, new S.HomeActivitiesFailedState());
    }
  }

  /** Fetched once per session; an answer without conditions (a refused one) is not kept. */
  async getWeather(): Promise<void> {
    const current = this.ticket();
    this.put(new S.WeatherLoadingState());
    // A kept weather skips the request, yet the loading and success states are still put.
    if (!this.weather) {
      try {
        const weather = await this.useCase.getWeather();
        if (!current()) return;
        if (weather.weather !== undefined) this.weather = weather;
      } catch (error) {
        if (current()) this.failed(error, new S.WeatherFailedState());
        return;
      }
    }
    this.put(this.weather ? new S.WeatherSuccessState() : new S.WeatherFailedState());
  }

  async getNotifications(): Promise<void> {
    const current = this.ticket();
    this.put(new S.NotificationsLoadingState());
    try {
      const groups = await this.useCase.getNotifications();
      if (!current()) return;
      this.notificationGroups = groups;
      this.notificationCount = 0;
      // The launcher badge is set to zero on every successful load, however many requests are
      // waiting.
      void launcherBadge.setCount(0);
      // Joins the groups in their order: [a, b] and [c, d, e] become five entries, and the count
      // follows from that.
      this.notifications = groups.flat();
      this.notificationCount = this.notifications.length;
      this.put(new S.NotificationsSuccessState());
    } catch (error) {
      if (current()) this.put(new S.NotificationsFailedState(this.failureText(error)));
    }
  }

  /** Sign-out: nothing of this user is kept for the next; replies still on their way are dropped. */
  clearCubit(): void {
    this.session += 1;
    this.dashBoard = undefined;
    this.upcoming = [];
    this.overdue = [];
    this.weather = undefined;
    this.notificationGroups = [];
    this.notifications = [];
    this.notificationCount = 0;
    this.put(new S.HomeInitialState());
  }

  /**
   * Remembers the session at the start of a load. A load begun in session 0 gets false once a
   * sign-out has made it 1, or once the cubit is closed; it must be asked again after every await.
   */
  private ticket(): () => boolean {
    const session = this.session;
    return () => session === this.session && !this.isClosed;
  }

  /**
   * A ServerError brings its own message; anything else is reported and shown as the general text.
   */
  private failureText(error: unknown): string {
    if (error instanceof ServerError) return error.errorMessageModel.message;
    this.addError(error);
    return SOMETHING_WRONG;
  }

  /**
   * Keeps the same reporting rule for failed states that carry no message.
   */
  private failed(error: unknown, state: S.HomeStates): void {
    if (!(error instanceof ServerError)) this.addError(error);
    this.put(state);
  }

  /**
   * A load can outlive the cubit, so nothing is emitted after closing.
   */
  private put(state: S.HomeStates): void {
    if (!this.isClosed) this.emit(state);
  }
}
