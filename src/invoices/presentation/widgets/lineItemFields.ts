import { useState } from 'react';

import { TextController } from '@/core/components/form/FormModel';
import type { Product } from '@/core/shared/domain/entities/ProductList';

/**
 * What a create form keeps for its line sheets: one controller per sheet field, the
 * product key no field shows, the product search text, the VAT flag and the products
 * the last finished search offered. Lives as long as the form, so a sheet closed
 * without "Add" opens again as it was left.
 */
export class LineItemFields {
  readonly name = new TextController();
  readonly quantity = new TextController();
  readonly unit = new TextController();
  readonly price = new TextController();
  readonly discount = new TextController();
  readonly vatChoice = new TextController();
  readonly productKey = new TextController();
  readonly search = new TextController();
  private vatFlag = false;
  private offered: readonly Product[] = [];

  get vat(): boolean {
    return this.vatFlag;
  }

  setVat(vat: boolean): void {
    this.vatFlag = vat;
  }

  get products(): readonly Product[] {
    return this.offered;
  }

  setProducts(products: readonly Product[]): void {
    this.offered = products;
  }

  /** The add sheet starts empty. */
  clearForAdd(): void {
    for (const c of [this.vatChoice, this.name, this.search, this.unit, this.productKey]) c.clear();
    for (const c of [this.quantity, this.price, this.discount]) c.clear();
  }
}

/** One set of line sheet fields for the life of the calling form. */
export function useLineItemFields(): LineItemFields {
  const [fields] = useState(() => new LineItemFields());
  return fields;
}
