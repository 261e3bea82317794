/*
 * Turns each activity operation into a POST to the tenant and its JSON answer into models or a
 * text. The methods share one path: send, throw a `ServerError` unless the reply counts as a
 * success, then read `result`. That check must come before the reading, since a refused answer may
 * have no `result` and would raise a format error instead of the server's message.
 */
import type { ActivityFilter } from '@/activity/domain/entities/ActivityFilter';
import { DioHelper } from '@/core/dio/DioHelper';
import {
  joinPath,
  serverErrorOf,
  succeededWithStatusOne,
  tenantBaseUrl,
  tenantHeaders,
} from '@/core/dio/tenantRequest';
import { asList, asModel, asObject, asString } from '@/core/json/JsonReader';

import { ActivityDetailsModel } from '../models/ActivityDetailsModel';
import { ActivityModel } from '../models/ActivityModel';
import { BaseRemoteActivityDataSource } from './BaseRemoteActivityDataSource';

/**
 * Base URL and headers are fetched anew for each request, so the next call uses a changed session.
 * Without `data` the request has no body.
 */
const post = (path: string, data?: Record<string, string | null>) =>
  DioHelper.postData(tenantBaseUrl(), tenantHeaders(), path, { data });

/** The list body, keys in the order the tenant expects; team and branch are null when absent. */
function activityListBody(
  filter: ActivityFilter | undefined,
  id: string,
  page: number,
  status: string,
): Record<string, string | null> {
  // `??` replaces only null and undefined, so an empty team in the filter stays "" and does not
  // become null.
  return {
    keyword: filter?.keyword ?? '',
    activityFor: filter?.activityFor ?? '',
    status,
    team: filter?.team ?? null,
    branch: filter?.branch ?? null,
    type: filter?.type ?? '',
    id,
    page: String(page),
    fromDate: filter?.fromDate ?? '',
    toDate: filter?.toDate ?? '',
  };
}

export class RemoteActivityDataSource extends BaseRemoteActivityDataSource {
  async getActivities(
    filter: ActivityFilter | undefined,
    id: string,
    page: number,
    status: string,
  ): Promise<ActivityModel[]> {
    // The body stays out of the log: keywords are the user's own text.
    const reply = await post('/v2/crm/activityList/false', activityListBody(filter, id, page, status));
    if (!succeededWithStatusOne(reply)) throw serverErrorOf(reply);
    // The nested readers add their keys to the error path: a first entry without `createdOn` is
    // reported as "result.notes[0].createdOn".
    return asModel(asObject(reply.data).result, 'result', (result) =>
      asList(asObject(result).notes, 'notes', ActivityModel.fromJson),
    );
  }

  async getActivityDetails(id: string): Promise<ActivityDetailsModel> {
    const reply = await post(joinPath('/v2/crm/activityView', id));
    // Only a marker: answers never go to the log.
    console.log(`Activity details answered with status ${reply.statusCode}`);
    if (!succeededWithStatusOne(reply)) throw serverErrorOf(reply);
    // `fromJson` is passed on unbound, which works because it names its class and does not use
    // `this`.
    return asModel(asObject(reply.data).result, 'result', ActivityDetailsModel.fromJson);
  }

  async addActivity(
    actionOn: string | undefined,
    actionType: string,
    activityFor: string,
    assignedTo: string,
    id: string,
    note: string,
  ): Promise<string> {
    // The keys follow the order of the request, not that of the parameters.
    const reply = await post('/v2/crm/addactivity', {
      activityFor,
      note,
      actionType,
      actionOn: actionOn ?? '',
      assignedTo,
      id,
    });
    if (!succeededWithStatusOne(reply)) throw serverErrorOf(reply);
    // The server's message for a success is in `result`, not in `message`.
    return asString(asObject(reply.data).result, 'result');
  }

  async setActivityComplete(id: string, feedback: string | undefined): Promise<string> {
    const reply = await post('/v2/crm/activitycompleted', { id, feedback: feedback ?? '' });
    if (!succeededWithStatusOne(reply)) throw serverErrorOf(reply);
    return asString(asObject(reply.data).result, 'result');
  }
}
