import { asObject, readList, readString } from '@/core/json/JsonReader';
import { ProductCategory, ProductCategoryList } from '@/core/shared/domain/entities/ProductCategoryList';

// Answers of GET "/v2/crm/productCategory" and "/v2/crm/productSubCategory".
export class ProductCategoryListModel extends ProductCategoryList {
  static fromJson(value: unknown): ProductCategoryListModel {
    return new ProductCategoryListModel(readList(asObject(value), 'result', ProductCategoryModel.fromJson));
  }
}

export class ProductCategoryModel extends ProductCategory {
  static fromJson(value: unknown): ProductCategoryModel {
    const json = asObject(value);
    return new ProductCategoryModel(readString(json, 'key'), readString(json, 'name'));
  }
}
