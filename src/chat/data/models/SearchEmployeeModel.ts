/*
 * Reads an employee search answer on two levels: the outer model takes the "result" list and has
 * the inner one read each element, so one fromJson call builds the whole result in the server's
 * order.
 */
import { asList, asObject, asString } from '@/core/json/JsonReader';
import { SearchEmployee, SearchEmployeeData } from '@/chat/domain/entities/SearchEmployee';

export class SearchEmployeeDataModel extends SearchEmployeeData {
  static fromJson(value: unknown): SearchEmployeeDataModel {
    const json = asObject(value);
    return new SearchEmployeeDataModel(asString(json.empId, 'empId'), asString(json.empName, 'empName'));
  }
}

// The answer of GET "/hr/searchEmployee"; its "status" is not used.
export class SearchEmployeeModel extends SearchEmployee {
  static fromJson(value: unknown): SearchEmployeeModel {
    const json = asObject(value);
    return new SearchEmployeeModel(asList(json.result, 'result', SearchEmployeeDataModel.fromJson));
  }
}
