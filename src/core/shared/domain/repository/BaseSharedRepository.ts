/*
 * Sets the contract between the shared use cases and the class that fetches the data. The use
 * cases keep an instance and pass their arguments straight through, so the error style declared
 * here reaches their callers unchanged. Branches and documents come back as entities, the other
 * lists as data models.
 */
import type { MultipartForm } from '@/core/dio/MultipartForm';
import type { Either } from '@/core/either/Either';
import type { ServerError } from '@/core/errors/ServerError';
import type { BranchData } from '@/core/shared/domain/entities/BranchData';
import type { Documents } from '@/core/shared/domain/entities/Documents';
import type { LeadMasterDataModel } from '@/core/shared/data/models/LeadMasterDataModel';
import type { OppMasterListModel } from '@/core/shared/data/models/OppMasterListModel';
import type { ProductCategoryListModel } from '@/core/shared/data/models/ProductCategoryListModel';
import type { ProductListModel } from '@/core/shared/data/models/ProductListModel';
import type { TeamMasterListModel } from '@/core/shared/data/models/TeamMasterListModel';

/**
 * The master data calls give their value or raise; the others give a two-sided result
 * with a `ServerError` on the left. Any other error still reaches the caller.
 */
export abstract class BaseSharedRepository {
  abstract getLeadMasterData(): Promise<LeadMasterDataModel>;
  abstract getOppMasterData(): Promise<OppMasterListModel>;
  abstract getTeamMasterData(teamKey: string): Promise<TeamMasterListModel>;
  /**
   * Unlike the three calls above, this one hands a `ServerError` back as a value, so the caller
   * has to look at the side before using the branches.
   */
  abstract getBranchMasterData(): Promise<Either<ServerError, BranchData[]>>;
  abstract getProductCategories(): Promise<Either<ServerError, ProductCategoryListModel>>;
  abstract getProductSubCategories(
    categoryKey: string,
  ): Promise<Either<ServerError, ProductCategoryListModel>>;
  abstract getProductList(text: string): Promise<Either<ServerError, ProductListModel>>;
  abstract getProductListByCategories(
    category: string,
    subcategory: string,
  ): Promise<Either<ServerError, ProductListModel>>;
  /**
   * Both arguments are plain strings, so the compiler does not notice a swapped id and module.
   */
  abstract viewDocuments(id: string, module: string): Promise<Either<ServerError, Documents>>;
  abstract uploadDocument(form: MultipartForm): Promise<Either<ServerError, string>>;
  abstract approveRequest(key: string, module: string, remarks: string): Promise<Either<ServerError, string>>;
}
