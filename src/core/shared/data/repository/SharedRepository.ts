/*
 * Stands between the data source and the users of the shared data, passing arguments on unchanged
 * and deciding only how a failure reaches the caller. The lead, opportunity and team master data
 * calls return the data source's promise as it is, so their errors arrive as rejections. The
 * others go through `twoSided` and are typed as an `Either` of a `ServerError` and the value.
 * Callers therefore have to handle the two groups differently.
 */
import { twoSided } from '@/core/either/twoSided';
import type { MultipartForm } from '@/core/dio/MultipartForm';
import type { Either } from '@/core/either/Either';
import { ServerError } from '@/core/errors/ServerError';
import type { BranchData } from '@/core/shared/domain/entities/BranchData';
import type { Documents } from '@/core/shared/domain/entities/Documents';
import { BaseSharedRepository } from '@/core/shared/domain/repository/BaseSharedRepository';
import type { LeadMasterDataModel } from '@/core/shared/data/models/LeadMasterDataModel';
import type { OppMasterListModel } from '@/core/shared/data/models/OppMasterListModel';
import type { ProductCategoryListModel } from '@/core/shared/data/models/ProductCategoryListModel';
import type { ProductListModel } from '@/core/shared/data/models/ProductListModel';
import type { TeamMasterListModel } from '@/core/shared/data/models/TeamMasterListModel';

import type { BaseRemoteSharedDataSource } from '../data_source/BaseRemoteSharedDataSource';

export class SharedRepository extends BaseSharedRepository {
  /**
   * Typed as the abstract class, so any subclass can be passed in without a change here.
   */
  constructor(private readonly dataSource: BaseRemoteSharedDataSource) {
    super();
  }

  /**
   * No `Either` here: a `ServerError` or a `JsonFormatError` rejects the promise, and the caller
   * needs its own catch.
   */
  getLeadMasterData(): Promise<LeadMasterDataModel> {
    return this.dataSource.getLeadMasterData();
  }

  getOppMasterData(): Promise<OppMasterListModel> {
    return this.dataSource.getOppMasterData();
  }

  getTeamMasterData(teamKey: string): Promise<TeamMasterListModel> {
    return this.dataSource.getTeamMasterData(teamKey);
  }

  getBranchMasterData(): Promise<Either<ServerError, BranchData[]>> {
    // The call is handed over as a function and not started here, so `twoSided` makes the request
    // itself and receives its promise directly.
    return twoSided(() => this.dataSource.getBranchMasterData());
  }

  getProductCategories(): Promise<Either<ServerError, ProductCategoryListModel>> {
    return twoSided(() => this.dataSource.getProductCategories());
  }

  getProductSubCategories(categoryKey: string): Promise<Either<ServerError, ProductCategoryListModel>> {
    return twoSided(() => this.dataSource.getProductSubCategories(categoryKey));
  }

  getProductList(text: string): Promise<Either<ServerError, ProductListModel>> {
    return twoSided(() => this.dataSource.getProductList(text));
  }

  getProductListByCategories(
    category: string,
    subcategory: string,
  ): Promise<Either<ServerError, ProductListModel>> {
    return twoSided(() => this.dataSource.getProductListByCategories(category, subcategory));
  }

  /**
   * Declares the `Documents` entity although the data source yields a `DocumentsModel`; this fits
   * because the model extends the entity.
   */
  viewDocuments(id: string, module: string): Promise<Either<ServerError, Documents>> {
    return twoSided(() => this.dataSource.viewDocuments(id, module));
  }

  uploadDocument(form: MultipartForm): Promise<Either<ServerError, string>> {
    return twoSided(() => this.dataSource.uploadDocument(form));
  }

  /**
   * All three arguments are texts and must keep this order down to the data source, since the
   * compiler would not notice a swap.
   */
  approveRequest(key: string, module: string, remarks: string): Promise<Either<ServerError, string>> {
    return twoSided(() => this.dataSource.approveRequest(key, module, remarks));
  }
}
