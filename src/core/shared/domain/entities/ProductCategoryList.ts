export class ProductCategoryList {
  constructor(readonly result: ProductCategory[]) {}
}

/** A product category or sub-category. */
export class ProductCategory {
  constructor(
    readonly key: string,
    readonly name: string,
  ) {}
}
