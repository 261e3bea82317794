/*
 * Sets out the remote calls that `SharedRepository` relies on, so that the repository can be given
 * any subclass and holds no HTTP code itself. The reads resolve to model objects, while the upload
 * and the approval resolve to a plain text. A failure arrives as a rejected promise, not as a
 * special return value.
 */
import type { MultipartForm } from '@/core/dio/MultipartForm';
import type { BranchDataModel } from '@/core/shared/data/models/BranchDataModel';
import type { DocumentsModel } from '@/core/shared/data/models/DocumentsModel';
import type { LeadMasterDataModel } from '@/core/shared/data/models/LeadMasterDataModel';
import type { OppMasterListModel } from '@/core/shared/data/models/OppMasterListModel';
import type { ProductCategoryListModel } from '@/core/shared/data/models/ProductCategoryListModel';
import type { ProductListModel } from '@/core/shared/data/models/ProductListModel';
import type { TeamMasterListModel } from '@/core/shared/data/models/TeamMasterListModel';

/**
 * One method per tenant call of the shared master data, catalogue, documents and
 * approvals. An unsuccessful answer raises a `ServerError`; an answer that passes but
 * cannot be read raises the reader's `JsonFormatError`.
 */
export abstract class BaseRemoteSharedDataSource {
  abstract getLeadMasterData(): Promise<LeadMasterDataModel>;
  abstract getOppMasterData(): Promise<OppMasterListModel>;
  abstract getTeamMasterData(teamKey: string): Promise<TeamMasterListModel>;
  /**
   * Yields a bare array, with no list model around it, so callers get the branches and nothing
   * else of the answer.
   */
  abstract getBranchMasterData(): Promise<BranchDataModel[]>;
  abstract getProductCategories(): Promise<ProductCategoryListModel>;
  abstract getProductSubCategories(categoryKey: string): Promise<ProductCategoryListModel>;
  abstract getProductList(text: string): Promise<ProductListModel>;
  abstract getProductListByCategories(category: string, subcategory: string): Promise<ProductListModel>;
  /**
   * The id comes first here; both arguments are texts, so a swapped pair would compile and ask for
   * the wrong path.
   */
  abstract viewDocuments(id: string, module: string): Promise<DocumentsModel>;
  abstract uploadDocument(form: MultipartForm): Promise<string>;
  abstract approveRequest(key: string, module: string, remarks: string): Promise<string>;
}
