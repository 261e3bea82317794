import { asObject, optString, readDouble, readList, readString } from '@/core/json/JsonReader';
import { Product, ProductList } from '@/core/shared/domain/entities/ProductList';

// Answers of GET "/v2/crm/productList" and "/v2/crm/productListByCategory".
export class ProductListModel extends ProductList {
  static fromJson(value: unknown): ProductListModel {
    return new ProductListModel(readList(asObject(value), 'result', ProductModel.fromJson));
  }
}

export class ProductModel extends Product {
  static fromJson(value: unknown): ProductModel {
    const json = asObject(value);
    const key = readString(json, 'key');
    const name = readString(json, 'name');
    optString(json, 'number');
    const price = readDouble(json, 'price');
    const unit = optString(json, 'unit');
    readString(json, 'currency');
    return new ProductModel(key, name, unit, price);
  }
}
