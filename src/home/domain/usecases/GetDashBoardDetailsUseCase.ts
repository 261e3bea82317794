/*
 * Gives the home cubit one entry point for its requests and passes each to the repository
 * untouched. There is no state, caching or error handling at this level, so a rejected promise
 * arrives at the cubit as the repository returned it.
 */
import type { Activity } from '@/activity/domain/entities/Activity';
import type { DashBoard } from '@/home/domain/entities/DashBoard';
import type { Notifications } from '@/home/domain/entities/Notifications';
import type { Weather } from '@/home/domain/entities/Weather';

import type { BaseHomeDataRepository } from '../repository/BaseHomeDataRepository';

/** Every operation of the home dashboard. */
export class GetDashBoardDetailsUseCase {
  constructor(private readonly repository: BaseHomeDataRepository) {}

  getDashBoard(): Promise<DashBoard> {
    return this.repository.getDashBoard();
  }

  getNotifications(): Promise<Notifications[][]> {
    return this.repository.getNotifications();
  }

  getWeather(): Promise<Weather> {
    return this.repository.getWeather();
  }

  /** Non-zero: the upcoming list; zero: the overdue list. */
  getActivities(selector: number): Promise<Activity[]> {
    return this.repository.getActivities(selector);
  }
}
