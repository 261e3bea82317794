/*
 * Reads a product list into entities; one bad product fails the whole list.
 */
import { asDouble, asList, asObject, asOptString, asString } from '@/core/json/JsonReader';
import { Product, ProductList } from '@/core/shared/domain/entities/ProductList';

// Answers of GET "/v2/crm/productList" and "/v2/crm/productListByCategory".
export class ProductListModel extends ProductList {
  static fromJson(value: unknown): ProductListModel {
    return new ProductListModel(asList(asObject(value).result, 'result', ProductModel.fromJson));
  }
}

export class ProductModel extends Product {
  static fromJson(value: unknown): ProductModel {
    const json = asObject(value);
    const key = asString(json.key, 'key');
    const name = asString(json.name, 'name');
    // May be absent, but a number such as 5 is rejected; the value is not kept.
    asOptString(json.number, 'number');
    const price = asDouble(json.price, 'price');
    // Missing and null both become undefined.
    const unit = asOptString(json.unit, 'unit');
    // Required although it is dropped: without it the read fails at `result[0].currency`.
    asString(json.currency, 'currency');
    return new ProductModel(key, name, unit, price);
  }
}
