/*
 * Makes the four invoice calls to the tenant and turns their replies into models or texts. Each
 * method builds a body or path, sends it, passes the reply through one shared success check, and
 * only then reads the part it needs. A refusal therefore throws before any field is read, and a
 * malformed success throws from the readers.
 */
import { DioHelper, type DioResponse } from '@/core/dio/DioHelper';
import {
  joinPath,
  serverErrorOf,
  succeededWithStatusOne,
  tenantBaseUrl,
  tenantHeaders,
} from '@/core/dio/tenantRequest';
import { asList, asObject, asString } from '@/core/json/JsonReader';
import type { AddInvoice, InvoicesListRequest, PayInvoice } from '@/invoices/domain/entities/InvoiceRequests';

import { addInvoiceBody, invoicesListBody, payInvoiceBody } from '../models/invoiceBodies';
import { InvoiceDetailsModel } from '../models/InvoiceDetailsModel';
import { InvoicesListModel } from '../models/InvoicesListModel';
import { BaseRemoteInvoicesDataSource } from './BaseRemoteInvoicesDataSource';

/**
 * Address and headers are asked for on each call, not once at load, so a later change of tenant or
 * sign-in can take effect.
 */
const post = (path: string, data: unknown) =>
  DioHelper.postData(tenantBaseUrl(), tenantHeaders(), path, { data });

/** The body of a reply whose "status" is the text "1"; any other reply is a refusal. */
function succeeded(reply: DioResponse) {
  if (!succeededWithStatusOne(reply)) throw serverErrorOf(reply);
  return asObject(reply.data);
}

// Bodies and replies are not printed: they hold customers' amounts and remarks.
export class RemoteInvoicesDataSource extends BaseRemoteInvoicesDataSource {
  async getInvoices(request: InvoicesListRequest): Promise<InvoicesListModel[]> {
    const body = succeeded(await post('/v2/crm/invoicesList', invoicesListBody(request)));
    const result = asObject(body.result, 'result');
    // One unreadable row fails the whole page; rows are not skipped.
    return asList(result.invoices, 'invoices', InvoicesListModel.fromJson);
  }

  async getInvoiceDetails(invoiceId: string): Promise<InvoiceDetailsModel> {
    const reply = await DioHelper.getData(
      tenantBaseUrl(),
      tenantHeaders(),
      joinPath('/v2/crm/invoiceView', invoiceId),
    );
    return InvoiceDetailsModel.fromJson(asObject(succeeded(reply).result, 'result'));
  }

  async addInvoice(invoice: AddInvoice): Promise<string> {
    const body = succeeded(await post('/v2/crm/addInvoice', addInvoiceBody(invoice)));
    // Here "result" is the new id itself, not an object.
    return asString(body.result, 'result');
  }

  async payInvoice(payment: PayInvoice): Promise<string> {
    const body = succeeded(await post('/v2/crm/payInvoice', payInvoiceBody(payment)));
    // Reads the message of the successful reply; "result" is not looked at.
    return asString(body.message, 'message');
  }
}
