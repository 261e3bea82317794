/*
 * Turns one branch into an entity and checks its types on the way: a `vatPercent` of 14 is read,
 * the text '14' is rejected.
 */
import { asDouble, asObject, asString } from '@/core/json/JsonReader';
import { BranchData } from '@/core/shared/domain/entities/BranchData';

// One element of the "result" list of POST "/v2/crm/branchmasterdata".
export class BranchDataModel extends BranchData {
  static fromJson(value: unknown): BranchDataModel {
    const json = asObject(value);
    return new BranchDataModel(
      asString(json.name, 'name'),
      asString(json.key, 'key'),
      asDouble(json.vatPercent, 'vatPercent'),
    );
  }
}
