/**
 * Holds products as read-only fields; a product may come without a unit.
 */
export class ProductList {
  constructor(readonly result: Product[]) {}
}

export class Product {
  constructor(
    readonly key: string,
    readonly name: string,
    readonly unit: string | undefined,
    readonly price: number,
  ) {}
}
