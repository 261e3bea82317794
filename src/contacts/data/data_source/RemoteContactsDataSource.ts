/*
 * Sends each contacts call to the tenant as a POST and turns the answer into models or a plain
 * text. Every method takes the same path: post sends the request, passed lets only a successful
 * body through, and a reader takes out the part that is wanted. A refused answer therefore never
 * reaches the readers, and a reading error means that the server did report success.
 */
import { DioHelper, type DioResponse } from '@/core/dio/DioHelper';
import { joinPath, serverErrorOf, tenantBaseUrl, tenantHeaders } from '@/core/dio/tenantRequest';
import { asList, asObject, asString } from '@/core/json/JsonReader';
import type { ContactEntries } from '@/contacts/domain/entities/ContactEntries';
import type { ContactsFilter } from '@/contacts/domain/entities/ContactsFilter';

import { AccountContactsModel } from '../models/AccountContactsModel';
import { ContactDetailsModel } from '../models/ContactDetailsModel';
import { ContactsListModel } from '../models/ContactsListModel';
import { contactBody } from '../models/ContactRequestModel';
import { BaseRemoteContactsDataSource } from './BaseRemoteContactsDataSource';

/**
 * The address and the headers are asked for anew on each request, not kept. Calls that carry their
 * id in the path send no data.
 */
const post = (path: string, data?: unknown) =>
  DioHelper.postData(tenantBaseUrl(), tenantHeaders(), path, { data });

// Success is status 200 with the text "1"; a number 1 does not count.
function passed(reply: DioResponse): Record<string, unknown> {
  const body = reply.data;
  if (
    reply.statusCode === 200 &&
    typeof body === 'object' &&
    body !== null &&
    (body as Record<string, unknown>).status === '1'
  ) {
    return asObject(body);
  }
  // Reached by a 503, by a body that is plain text and by a status of "0" or the number 1 alike.
  throw serverErrorOf(reply);
}

export class RemoteContactsDataSource extends BaseRemoteContactsDataSource {
  async getContacts(filter: ContactsFilter | null, page: number): Promise<ContactsListModel[]> {
    // Only a null takes a default; an empty text goes as it is.
    const body = passed(
      await post('/v2/crm/contactlist', {
        accountId: filter?.accountId ?? '',
        keyword: filter?.keyword ?? '',
        page,
        sortBy: filter?.sortBy ?? 'creationDate',
        sortDir: filter?.sortDir ?? 'dsc',
      }),
    );
    // The names given to the readers become the path in a JsonFormatError, so a change here
    // changes what 'contacts[0].mobile' reads like.
    const result = asObject(body.result, 'result');
    return asList(result.contacts, 'contacts', ContactsListModel.fromJson);
  }

  async getContactDetails(contactId: string): Promise<ContactDetailsModel> {
    // Takes the whole body and not just its result, since the model also needs the message.
    return ContactDetailsModel.fromJson(passed(await post(joinPath('/v2/crm/contactview', contactId))));
  }

  async createContact(entries: ContactEntries): Promise<string> {
    // A new contact has no id yet, so the body goes out with an empty one; an edit fills the same
    // place.
    const body = passed(await post('/v2/crm/contactcreate', contactBody('', entries)));
    return asString(body.message, 'message');
  }

  async editContact(contactId: string, entries: ContactEntries): Promise<string> {
    const body = passed(await post('/v2/crm/contactedit', contactBody(contactId, entries)));
    return asString(body.message, 'message');
  }

  async deleteContact(contactId: string): Promise<string> {
    const body = passed(await post(joinPath('/v2/crm/contactdelete', contactId)));
    // The delete answer carries its text under "result", unlike create and edit, which use
    // "message".
    return asString(body.result, 'result');
  }

  async getAccountContacts(accountId: string): Promise<AccountContactsModel[]> {
    const body = passed(await post(joinPath('/v2/crm/accountcontacts', accountId)));
    // Here "result" is itself the list, while getContacts finds its rows one level deeper.
    return asList(body.result, 'result', AccountContactsModel.fromJson);
  }
}
