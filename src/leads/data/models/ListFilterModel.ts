import { ListFilter } from '@/leads/domain/entities/ListFilter';

export class ListFilterModel extends ListFilter {}

/** The filter a list starts with: newest first, nothing else narrowed. */
export function initialListFilter(branch = ''): ListFilterModel {
  return new ListFilterModel({
    teamKey: '',
    salespersonKey: '',
    delegatedToKey: '',
    keyword: '',
    sortBy: 'CreationDate',
    sortDir: 'DESC',
    dateScope: '',
    fromDate: '',
    toDate: '',
    branch,
  });
}
