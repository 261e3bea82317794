import type { Activity } from '@/activity/domain/entities/Activity';
import type { DashBoard } from '@/home/domain/entities/DashBoard';
import type { Notifications } from '@/home/domain/entities/Notifications';
import type { Weather } from '@/home/domain/entities/Weather';

/** Passes each value on; a failure travels as the thrown `ServerError` (or reader error). */
export abstract class BaseHomeDataRepository {
  abstract getDashBoard(): Promise<DashBoard>;
  abstract getNotifications(): Promise<Notifications[][]>;
  abstract getWeather(): Promise<Weather>;
  abstract getActivities(selector: number): Promise<Activity[]>;
}
