/*
 * Carries out the shared calls over HTTP: each method sends one request through `post` or `get`,
 * tests the answer, and only then gives the body to a model reader or picks out its `result`. The
 * test has to come first, so that a failed answer surfaces as a `ServerError` and not as a
 * complaint about its shape. What counts as success differs by call: the HTTP code alone, a body
 * status of '1' or 'Success', or a body status other than '0'.
 */
import { DioHelper, type DioResponse } from '@/core/dio/DioHelper';
import type { MultipartForm } from '@/core/dio/MultipartForm';
import { joinPath, serverErrorOf, tenantBaseUrl, tenantHeaders } from '@/core/dio/tenantRequest';
import { ErrorMessageModel } from '@/core/errors/ErrorMessageModel';
import { ServerError } from '@/core/errors/ServerError';
import { asList, asObject, asString } from '@/core/json/JsonReader';
import { BranchDataModel } from '@/core/shared/data/models/BranchDataModel';
import { DocumentsModel } from '@/core/shared/data/models/DocumentsModel';
import { LeadMasterDataModel } from '@/core/shared/data/models/LeadMasterDataModel';
import { OppMasterListModel } from '@/core/shared/data/models/OppMasterListModel';
import { ProductCategoryListModel } from '@/core/shared/data/models/ProductCategoryListModel';
import { ProductListModel } from '@/core/shared/data/models/ProductListModel';
import { TeamMasterListModel } from '@/core/shared/data/models/TeamMasterListModel';
import { SOMETHING_WRONG } from '@/core/utils/sharedNames';

import { BaseRemoteSharedDataSource } from './BaseRemoteSharedDataSource';

/**
 * Makes no assumption about the body: a text, null or absent body gives undefined instead of
 * throwing. An HTML page sent with code 200 therefore simply fails the check in calls that expect
 * '1' or 'Success'.
 */
function statusOf(reply: DioResponse): unknown {
  const body = reply.data;
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>).status : undefined;
}

/**
 * Without `status` only the HTTP code counts, whatever the body says. With it the comparison is
 * strict, so code 200 with a numeric 1 does not match '1'.
 */
function passes(reply: DioResponse, status?: string): boolean {
  return reply.statusCode === 200 && (status === undefined || statusOf(reply) === status);
}

/** The documents calls report failures with status "0" and the answer's message. */
function documentsError(reply: DioResponse): ServerError {
  const body = reply.data;
  const message =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>).message : undefined;
  // Only a text is taken over as the message: `{ message: 5 }` or a body that is no object gives
  // `SOMETHING_WRONG`, while an empty text is kept as it is.
  return new ServerError(new ErrorMessageModel('0', typeof message === 'string' ? message : SOMETHING_WRONG));
}

/**
 * The base URL and the headers are asked for inside the function, so each request uses the values
 * of that moment. Reading them once at module load would freeze them.
 */
const post = (path: string, data?: unknown) =>
  DioHelper.postData(tenantBaseUrl(), tenantHeaders(), path, { data });
const get = (path: string, query?: Record<string, string>) =>
  DioHelper.getData(tenantBaseUrl(), tenantHeaders(), path, { query });

export class RemoteSharedDataSource extends BaseRemoteSharedDataSource {
  async getLeadMasterData(): Promise<LeadMasterDataModel> {
    const reply = await post('/v2/crm/leadmasterdata');
    // Only the HTTP code is tested here; the reader then requires `status` to be a text but does
    // not look at its value.
    if (!passes(reply)) throw serverErrorOf(reply);
    return LeadMasterDataModel.fromJson(reply.data);
  }

  async getOppMasterData(): Promise<OppMasterListModel> {
    const reply = await post('/v2/crm/opportunitymasterdata');
    // Only a marker: answers never go to the log.
    console.log('OPPS MASTER DATE');
    if (!passes(reply, '1')) throw serverErrorOf(reply);
    return OppMasterListModel.fromJson(reply.data);
  }

  async getTeamMasterData(teamKey: string): Promise<TeamMasterListModel> {
    const reply = await post(joinPath('/v2/crm/teamsmasterdata', teamKey));
    if (!passes(reply)) throw serverErrorOf(reply);
    return TeamMasterListModel.fromJson(reply.data);
  }

  async getBranchMasterData(): Promise<BranchDataModel[]> {
    const reply = await post('/v2/crm/branchmasterdata');
    if (!passes(reply)) throw serverErrorOf(reply);
    // The list is unpacked here because no model wraps it. The name 'result' is passed along so
    // that an error can give the full path, such as `result[0].vatPercent`.
    return asList(asObject(reply.data).result, 'result', BranchDataModel.fromJson);
  }

  async getProductCategories(): Promise<ProductCategoryListModel> {
    const reply = await get('/v2/crm/productCategory');
    if (!passes(reply, '1')) throw serverErrorOf(reply);
    return ProductCategoryListModel.fromJson(reply.data);
  }

  async getProductSubCategories(categoryKey: string): Promise<ProductCategoryListModel> {
    const reply = await get(joinPath('/v2/crm/productSubCategory', categoryKey));
    if (!passes(reply, '1')) throw serverErrorOf(reply);
    return ProductCategoryListModel.fromJson(reply.data);
  }

  async getProductList(text: string): Promise<ProductListModel> {
    const reply = await get(joinPath('/v2/crm/productList', text));
    if (!passes(reply, '1')) throw serverErrorOf(reply);
    return ProductListModel.fromJson(reply.data);
  }

  async getProductListByCategories(category: string, subcategory: string): Promise<ProductListModel> {
    // Browsers and Android cannot send a GET body: the two keys go as query parameters.
    const reply = await get('/v2/crm/productListByCategory', { category, subcategory });
    console.log('PRODUCTS');
    if (!passes(reply, '1')) throw serverErrorOf(reply);
    return ProductListModel.fromJson(reply.data);
  }

  async viewDocuments(id: string, module: string): Promise<DocumentsModel> {
    // The module goes before the id in the path, the reverse of the parameter order.
    const reply = await post(joinPath('/shared/listDocument', module, id));
    if (!passes(reply, 'Success')) throw documentsError(reply);
    return DocumentsModel.fromJson(reply.data);
  }

  async uploadDocument(form: MultipartForm): Promise<string> {
    const reply = await post('/shared/uploadDocument', form);
    // The documents calls signal success with 'Success' where others use '1', so both the expected
    // value and the error builder differ from the CRM calls.
    if (!passes(reply, 'Success')) throw documentsError(reply);
    return asString(asObject(reply.data).result, 'result');
  }

  async approveRequest(key: string, module: string, remarks: string): Promise<string> {
    const reply = await post('/v2/crm/approveRequest', { key, module, remarks });
    console.log(`Approve request answered with status ${reply.statusCode}`);
    // The test is turned round: no particular success value is demanded, only an explicit '0'
    // fails. Code 200 with status '1', or with no status, goes on to `result`; code 500 fails
    // whatever the body holds.
    if (reply.statusCode !== 200 || statusOf(reply) === '0') throw serverErrorOf(reply);
    return asString(asObject(reply.data).result, 'result');
  }
}
