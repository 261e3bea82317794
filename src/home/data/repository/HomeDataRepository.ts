/*
 * Forwards each home request to the data source it was built with and returns that same promise,
 * so replies and rejections reach the caller unchanged. It keeps no copy of an answer: asking
 * twice asks the data source twice.
 */
import type { Activity } from '@/activity/domain/entities/Activity';
import type { DashBoard } from '@/home/domain/entities/DashBoard';
import type { Notifications } from '@/home/domain/entities/Notifications';
import type { Weather } from '@/home/domain/entities/Weather';
import { BaseHomeDataRepository } from '@/home/domain/repository/BaseHomeDataRepository';

import type { BaseHomeDataSource } from '../data_source/BaseHomeDataSource';

export class HomeDataRepository extends BaseHomeDataRepository {
  constructor(private readonly dataSource: BaseHomeDataSource) {
    super();
  }

  getDashBoard(): Promise<DashBoard> {
    return this.dataSource.getDashBoard();
  }

  getNotifications(): Promise<Notifications[][]> {
    return this.dataSource.getNotifications();
  }

  getWeather(): Promise<Weather> {
    return this.dataSource.getWeather();
  }

  getActivities(selector: number): Promise<Activity[]> {
    return this.dataSource.getActivities(selector);
  }
}
