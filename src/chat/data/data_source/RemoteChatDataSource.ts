/*
 * Makes the chat requests and turns each reply into a model or a plain value. Lists, history and
 * employee search go through passed, which looks at the status code alone, before fromJson reads
 * the body; the two sends go through sent, which also looks at the body. A refused reply is
 * thrown, so a returned value means the server took the request.
 */
import { DioHelper, type DioResponse } from '@/core/dio/DioHelper';
import { serverErrorOf, tenantBaseUrl, tenantHeaders } from '@/core/dio/tenantRequest';
import { ErrorMessageModel } from '@/core/errors/ErrorMessageModel';
import { ServerError } from '@/core/errors/ServerError';
import { asInt, asList, asObject, asString } from '@/core/json/JsonReader';

import { ChatDetailsModel } from '../models/ChatDetailsModel';
import { ChatHistoryModel } from '../models/ChatHistoryModel';
import { SearchEmployeeModel } from '../models/SearchEmployeeModel';
import { BaseRemoteChatDataSource } from './BaseRemoteChatDataSource';

export const NEW_CHAT_FAILED = 'Error while sending message';

/**
 * The base URL and headers are asked for on each call, not once when the module loads.
 */
const post = (path: string, data: unknown) =>
  DioHelper.postData(tenantBaseUrl(), tenantHeaders(), path, { data });

function passed(reply: DioResponse): unknown {
  if (reply.statusCode === 200) return reply.data;
  throw serverErrorOf(reply);
}

/** A send counts only when the server says "Success"; anything else is refused with its message. */
function sent(reply: DioResponse, fallback?: string): Record<string, unknown> {
  const body = reply.data;
  // Arrays and null also have typeof 'object', so they are ruled out by hand; json is then
  // undefined and the reply is refused below.
  const json = typeof body === 'object' && body !== null && !Array.isArray(body) ? asObject(body) : undefined;
  if (reply.statusCode === 200 && json?.status === 'Success') return json;
  // With a fallback, only a 200 whose status is "Error" keeps the server's own message. A 500, or
  // a 200 with a list as its body, gets the fallback text.
  if (fallback !== undefined && !(reply.statusCode === 200 && json?.status === 'Error')) {
    throw new ServerError(new ErrorMessageModel('Error', fallback));
  }
  throw serverErrorOf(reply);
}

export class RemoteChatDataSource extends BaseRemoteChatDataSource {
  async getChats(page: number): Promise<ChatDetailsModel[]> {
    const body = asObject(passed(await post('/shared/listMessages', { page, keyword: '' })));
    return asList(body.result, 'result', ChatDetailsModel.fromJson);
  }

  async getChatHistory(key: string, page: number): Promise<ChatHistoryModel> {
    return ChatHistoryModel.fromJson(passed(await post('/shared/viewMessage', { page, key })));
  }

  async sendMessage(key: string, message: string): Promise<number> {
    const body = sent(await post('/shared/createMessage', { key, message }));
    return asInt(body.result, 'result');
  }

  async createNewChat(recipients: string, message: string): Promise<string> {
    const body = sent(
      await post('/shared/insertNewMessage', { message, recipientsList: recipients }),
      NEW_CHAT_FAILED,
    );
    return asString(body.result, 'result');
  }

  async searchEmployee(nameQuery: string): Promise<SearchEmployeeModel> {
    const reply = await DioHelper.getData(tenantBaseUrl(), tenantHeaders(), '/hr/searchEmployee', {
      query: { nameQuery },
    });
    return SearchEmployeeModel.fromJson(passed(reply));
  }
}
