/*
 * Reads a category list; categories and subcategories share it because both answers hold `result`
 * elements with a key and a name.
 */
import { asList, asObject, asString } from '@/core/json/JsonReader';
import { ProductCategory, ProductCategoryList } from '@/core/shared/domain/entities/ProductCategoryList';

// Answers of GET "/v2/crm/productCategory" and "/v2/crm/productSubCategory".
export class ProductCategoryListModel extends ProductCategoryList {
  static fromJson(value: unknown): ProductCategoryListModel {
    return new ProductCategoryListModel(
      asList(asObject(value).result, 'result', ProductCategoryModel.fromJson),
    );
  }
}

export class ProductCategoryModel extends ProductCategory {
  static fromJson(value: unknown): ProductCategoryModel {
    const json = asObject(value);
    // Key before name, the reverse of `BranchDataModel`; both are texts, so a swap would compile.
    return new ProductCategoryModel(asString(json.key, 'key'), asString(json.name, 'name'));
  }
}
