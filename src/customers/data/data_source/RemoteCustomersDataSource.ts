/*
 * Turns each customers call into at most one POST to the tenant and reads the answer into models.
 * The calls share one path: `post` adds base URL and headers, a status check throws a ServerError,
 * and only then do the JSON readers go into the body. The search differs twice: short texts are
 * answered without a request, and it checks the HTTP status alone.
 */
import { DioHelper } from '@/core/dio/DioHelper';
import {
  joinPath,
  serverErrorOf,
  succeededWithStatusOne,
  tenantBaseUrl,
  tenantHeaders,
} from '@/core/dio/tenantRequest';
import { asList, asObject, asString } from '@/core/json/JsonReader';
import type { CustomersFilter } from '@/customers/domain/entities/CustomersFilter';
import type { CustomerChanges, NewCustomer } from '@/customers/domain/entities/CustomerFields';

import { CustomerByNameModel } from '../models/CustomerByNameModel';
import { CustomerDetailsModel } from '../models/CustomerDetailsModel';
import { CreateCustomerModel, EditCustomerModel } from '../models/CustomerRequestModels';
import { CustomersListModel } from '../models/CustomersListModel';
import { BaseRemoteCustomersDataSource } from './BaseRemoteCustomersDataSource';

/** Searches start at three UTF-16 code units; shorter texts answer nothing without a request. */
export const MIN_SEARCH_LENGTH = 3;

/**
 * Base URL and headers are worked out per request, so a newly saved token or tenant applies from
 * the next call on.
 */
const post = (path: string, data?: unknown) =>
  DioHelper.postData(tenantBaseUrl(), tenantHeaders(), path, { data });

export class RemoteCustomersDataSource extends BaseRemoteCustomersDataSource {
  /**
   * A missing filter and a null field both travel as "", so all five keys are present in every
   * request. Pages count from 0.
   */
  async getCustomers(filter: CustomersFilter | null, page: number): Promise<CustomersListModel[]> {
    const reply = await post('/v2/crm/accountlist', {
      keyword: filter?.keyword ?? '',
      page,
      sortBy: filter?.sortBy ?? '',
      sortDir: filter?.sortDir ?? '',
      branch: filter?.branch ?? '',
    });
    // Must stay ahead of the readers: a refusal may have no "result", and reading it first would
    // hide the server's message behind a format error.
    if (!succeededWithStatusOne(reply)) throw serverErrorOf(reply);
    const result = asObject(asObject(reply.data).result, 'result');
    return asList(result.accounts, 'accounts', CustomersListModel.fromJson);
  }

  async getCustomerDetails(accountId: string): Promise<CustomerDetailsModel> {
    // The id is encoded as one segment: "A/../B" becomes "A%2F..%2FB".
    const reply = await post(joinPath('/v2/crm/accountview', accountId));
    if (!succeededWithStatusOne(reply)) throw serverErrorOf(reply);
    return CustomerDetailsModel.fromJson(asObject(asObject(reply.data).result, 'result'));
  }

  async createCustomer(customer: NewCustomer, source: string): Promise<string> {
    const reply = await post('/v2/crm/accountcreate', new CreateCustomerModel(customer, source).toJson());
    if (!succeededWithStatusOne(reply)) throw serverErrorOf(reply);
    return asString(asObject(reply.data).message, 'message');
  }

  async editCustomer(customer: CustomerChanges, source: string): Promise<string> {
    const reply = await post('/v2/crm/accountedit', new EditCustomerModel(customer, source).toJson());
    if (!succeededWithStatusOne(reply)) throw serverErrorOf(reply);
    return asString(asObject(reply.data).message, 'message');
  }

  async getCustomersByName(keyword: string): Promise<CustomerByNameModel[]> {
    // The text is not trimmed, so spaces count. An emoji and one letter make 2 + 1 = 3 units and
    // are sent.
    if (keyword.length < MIN_SEARCH_LENGTH) return [];
    const reply = await post('/v2/crm/accounts/searchAccount', { keyword });
    // Only the status counts here: a "status" "0" with hits is still an answer.
    if (reply.statusCode !== 200) throw serverErrorOf(reply);
    return asList(asObject(reply.data).result, 'result', CustomerByNameModel.fromJson);
  }
}
