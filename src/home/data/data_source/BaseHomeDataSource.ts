import type { Activity } from '@/activity/domain/entities/Activity';
import type { DashBoard } from '@/home/domain/entities/DashBoard';
import type { Notifications } from '@/home/domain/entities/Notifications';
import type { Weather } from '@/home/domain/entities/Weather';

/** The home dashboard's requests; a refused reply throws `ServerError`. */
export abstract class BaseHomeDataSource {
  abstract getDashBoard(): Promise<DashBoard>;
  abstract getNotifications(): Promise<Notifications[][]>;
  abstract getWeather(): Promise<Weather>;
  /** Non-zero: the upcoming list; zero: the overdue list. */
  abstract getActivities(selector: number): Promise<Activity[]>;
}
