let lastLineId = 0;

/** One product line of a new opportunity; the three names are shown by the form, never sent. */
export class ProductDetails {
  /** This line's own id (never sent), so two lines of one product stay two lines. */
  readonly lineId = ++lastLineId;

  constructor(
    readonly productKey: string,
    readonly categoryKey: string,
    readonly subCategoryKey: string,
    readonly remarks: string,
    readonly amount: number,
    readonly productName: string,
    readonly categoryName: string,
    readonly subCategoryName: string,
  ) {}

  toJson(): {
    productKey: string;
    categoryKey: string;
    subCategoryKey: string;
    remarks: string;
    amount: number;
  } {
    return {
      productKey: this.productKey,
      categoryKey: this.categoryKey,
      subCategoryKey: this.subCategoryKey,
      remarks: this.remarks,
      amount: this.amount,
    };
  }
}
