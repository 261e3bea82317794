/*
 * Gives access to the product catalogue by handing each request to the repository. Nothing is
 * cached or checked here, so a repeated call asks the repository again, and a `ServerError` comes
 * back as the left side.
 */
import type { Either } from '@/core/either/Either';
import type { ServerError } from '@/core/errors/ServerError';
import type { ProductCategoryListModel } from '@/core/shared/data/models/ProductCategoryListModel';
import type { ProductListModel } from '@/core/shared/data/models/ProductListModel';

import type { BaseSharedRepository } from '../repository/BaseSharedRepository';

/** The product catalogue: categories, sub-categories, and products by text or by category. */
export class GetProductListUseCase {
  constructor(private readonly repository: BaseSharedRepository) {}

  getProductCategories(): Promise<Either<ServerError, ProductCategoryListModel>> {
    return this.repository.getProductCategories();
  }

  getProductSubCategories(categoryKey: string): Promise<Either<ServerError, ProductCategoryListModel>> {
    return this.repository.getProductSubCategories(categoryKey);
  }

  getProductList(text: string): Promise<Either<ServerError, ProductListModel>> {
    return this.repository.getProductList(text);
  }

  /**
   * Both keys are strings, so their order matters; an empty subcategory is passed on as it is.
   */
  getProductListByCategories(
    category: string,
    subcategory: string,
  ): Promise<Either<ServerError, ProductListModel>> {
    return this.repository.getProductListByCategories(category, subcategory);
  }
}
