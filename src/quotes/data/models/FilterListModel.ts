import { FilterList } from '@/quotes/domain/entities/FilterList';

/** The filter the filter sheet builds; the list request reads its fields. */
export class FilterListModel extends FilterList {}
