/*
 * Fetches the home dashboard, notifications, weather and short activity lists of the tenant and
 * reads them into models. Each method sends its request, judges the reply, and only then hands the
 * body to the JSON readers, which throw on a wrong shape. A 401 becomes a placeholder model for
 * the dashboard and the weather, but a `ServerError` for the other two.
 */
import { ActivityModel } from '@/activity/data/models/ActivityModel';
import { DioHelper } from '@/core/dio/DioHelper';
import { serverErrorOf, tenantBaseUrl, tenantHeaders } from '@/core/dio/tenantRequest';
import { asList, asModel, asObject } from '@/core/json/JsonReader';

import { DashBoardModel } from '../models/DashBoardModel';
import { NotificationsModel } from '../models/NotificationsModel';
import { WeatherModel } from '../models/WeatherModel';
import { BaseHomeDataSource } from './BaseHomeDataSource';

const NOT_AUTHORIZED = 'not authorized';

/** The dashboard's short activity lists: no team or branch, unlike the agenda's request. */
function activityListBody(selector: number): Record<string, string> {
  return {
    keyword: '',
    activityFor: '',
    status: selector !== 0 ? 'todo' : 'due',
    type: '',
    id: '',
    page: '0',
    fromDate: '',
    toDate: '',
  };
}

/**
 * An empty object or a 0 does not count as empty and goes on to the model reader.
 */
function isEmptyBody(data: unknown): boolean {
  return data === undefined || data === null || data === '';
}

export class RemoteHomeDataSource extends BaseHomeDataSource {
  async getDashBoard(): Promise<DashBoardModel> {
    const reply = await DioHelper.postData(
      tenantBaseUrl(),
      tenantHeaders({ keepAlive: false }),
      '/v2/crm/dashboard',
    );
    // Must come before the general status check, which would otherwise turn the 401 into an error.
    if (reply.statusCode === 401) return new DashBoardModel(NOT_AUTHORIZED, NOT_AUTHORIZED, undefined);
    if (reply.statusCode !== 200) throw serverErrorOf(reply);
    if (isEmptyBody(reply.data)) return new DashBoardModel('Data Empty', 'No Data Available', undefined);
    return DashBoardModel.fromJson(reply.data);
  }

  async getNotifications(): Promise<NotificationsModel[][]> {
    const reply = await DioHelper.postData(tenantBaseUrl(), tenantHeaders(), '/v2/crm/notifications/false');
    if (reply.statusCode !== 200) throw serverErrorOf(reply);
    // The lists are nested, so the reader is applied twice: [[a], [b, c]] gives two groups, of one
    // and two notifications.
    return asModel(asObject(reply.data).result, 'result', (result) =>
      asList(asObject(result).list, 'list', (group) => asList(group, undefined, NotificationsModel.fromJson)),
    );
  }

  async getWeather(): Promise<WeatherModel> {
    const reply = await DioHelper.getData(tenantBaseUrl(), tenantHeaders(), '/general/myWeather');
    if (reply.statusCode === 401) return WeatherModel.notAuthorized();
    if (reply.statusCode !== 200) throw serverErrorOf(reply);
    return asModel(asObject(reply.data).result, 'result', WeatherModel.fromJson);
  }

  async getActivities(selector: number): Promise<ActivityModel[]> {
    const reply = await DioHelper.postData(tenantBaseUrl(), tenantHeaders(), '/v2/crm/activityList/false', {
      data: activityListBody(selector),
    });
    const body = reply.data as Record<string, unknown> | null | undefined;
    // `typeof null` is 'object', so the `?.` is what keeps a null body from throwing a TypeError
    // here. The status must be the text '1'; a number 1 or a "0" is refused even with HTTP 200.
    const passes = reply.statusCode === 200 && typeof body === 'object' && body?.status === '1';
    if (!passes) throw serverErrorOf(reply);
    return asModel(asObject(reply.data).result, 'result', (result) =>
      asList(asObject(result).notes, 'notes', ActivityModel.fromJson),
    );
  }
}
