import { Cubit } from '@/core/bloc/Cubit';
import { Caching } from '@/core/caching/Caching';
import { MultipartForm } from '@/core/dio/MultipartForm';
import { type Either, fold } from '@/core/either/Either';
import type { ServerError } from '@/core/errors/ServerError';
import type { LeadMasterDataModel } from '@/core/shared/data/models/LeadMasterDataModel';
import type { OppMasterListModel } from '@/core/shared/data/models/OppMasterListModel';
import { ProductCategoryListModel } from '@/core/shared/data/models/ProductCategoryListModel';
import { ProductListModel } from '@/core/shared/data/models/ProductListModel';
import type { TeamMasterListModel } from '@/core/shared/data/models/TeamMasterListModel';
import type { BranchData } from '@/core/shared/domain/entities/BranchData';
import type { ApproveRequest } from '@/core/shared/domain/usecases/ApproveRequest';
import type { GetBranchMasterDataUseCase } from '@/core/shared/domain/usecases/GetBranchMasterDataUseCase';
import type { GetLeadMasterDataUseCase } from '@/core/shared/domain/usecases/GetLeadMasterDataUseCase';
import type { GetOppMasterDataUseCase } from '@/core/shared/domain/usecases/GetOppMasterDataUseCase';
import type { GetProductListUseCase } from '@/core/shared/domain/usecases/GetProductListUseCase';
import type { GetTeamMasterDataUseCase } from '@/core/shared/domain/usecases/GetTeamMasterDataUseCase';
import type { UploadDocument } from '@/core/shared/domain/usecases/UploadDocument';
import type { ViewDocuments } from '@/core/shared/domain/usecases/ViewDocuments';
import { PERMISSION_FLAGS, SOMETHING_WRONG } from '@/core/utils/sharedNames';
import { type PickedFile, pickSingleFile } from '@/platform/documentPicker';
import { lastSegmentOf } from '@/core/utils/lastSegmentOf';

import * as S from './SharedStates';

/** The lists whose requests replace each other: only the newest of each may emit. */
type ListKey =
  | 'leadMasterData'
  | 'oppMasterData'
  | 'teamMasterData'
  | 'branches'
  | 'productCategories'
  | 'productSubCategories'
  | 'productList'
  | 'productListByCategory'
  | 'documents';

export const FILE_NOT_READABLE = 'The picked file could not be read';

/**
 * The picked file's own name; only without one, the text after the last "/" of its path
 * (a picker's copy of the file may carry a name of its own).
 */
export function uploadNameOf(file: PickedFile): string {
  if (file.name) return file.name;
  return lastSegmentOf(file.uri, { decode: true });
}

/**
 * The master data, catalogue, permissions, documents and approvals that many screens
 * share. Every operation ends in a success or failed state: nothing spins for ever and
 * nothing rejects into a caller that does not wait for it.
 */
export class SharedCubit extends Cubit<S.SharedStates> {
  leadMasterData: LeadMasterDataModel | undefined = undefined;
  oppMasterData: OppMasterListModel | undefined = undefined;
  branches: BranchData[] = [];
  productList = new ProductListModel([]);
  productListByCategory = new ProductListModel([]);
  productCategories = new ProductCategoryListModel([]);
  productSubCategories = new ProductCategoryListModel([]);
  viewLeads = false;
  createLeads = false;
  viewOpps = false;
  createOpps = false;
  viewQuotes = false;
  createQuotes = false;
  viewCustomers = false;
  createCustomers = false;

  /** Bumped by `clearCubit`: a reply to a request of the signed-out session is dropped. */
  private session = 0;
  /** The newest request of each list; an older reply to that list is dropped. */
  private readonly newest = new Map<ListKey, number>();

  constructor(
    private readonly getLeadMasterDataUseCase: GetLeadMasterDataUseCase,
    private readonly getOppMasterDataUseCase: GetOppMasterDataUseCase,
    private readonly getTeamMasterDataUseCase: GetTeamMasterDataUseCase,
    private readonly uploadDocumentUseCase: UploadDocument,
    private readonly getProductListUseCase: GetProductListUseCase,
    private readonly viewDocumentsUseCase: ViewDocuments,
    private readonly getBranchMasterDataUseCase: GetBranchMasterDataUseCase,
    private readonly approveRequestUseCase: ApproveRequest,
  ) {
    super(new S.SharedInitialState());
  }

  /** Reads the eight stored permission flags; an absent key is false. */
  getPermissions(): void {
    for (const flag of PERMISSION_FLAGS) this[flag] = Caching.getData(flag) === true;
  }

  async getLeadMasterData(): Promise<void> {
    const current = this.ticket('leadMasterData');
    this.put(new S.SharedLeadMasterDataLoadingState());
    try {
      const data = await this.getLeadMasterDataUseCase.getLeadMasterData();
      if (!current()) return;
      this.leadMasterData = data;
      this.put(new S.SharedLeadMasterDataSuccessState());
    } catch (error) {
      if (current()) this.failed(error, new S.SharedLeadMasterDataFailedState());
    }
  }

  async getOppMasterData(): Promise<void> {
    const current = this.ticket('oppMasterData');
    this.put(new S.SharedOppMasterDataLoadingState());
    try {
      const data = await this.getOppMasterDataUseCase.getOppMasterData();
      if (!current()) return;
      this.oppMasterData = data;
      this.put(new S.SharedOppMasterDataSuccessState());
    } catch (error) {
      if (current()) this.failed(error, new S.SharedOppMasterDataFailedState());
    }
  }

  /**
   * The members of one team, handed to the caller (never kept); undefined when the load
   * failed. A reply that a newer team request has replaced emits nothing, but its caller
   * still gets the team it asked for.
   */
  async getTeamMasterData(teamKey: string): Promise<TeamMasterListModel | undefined> {
    const current = this.ticket('teamMasterData');
    this.put(new S.SharedTeamMasterDataLoadingState());
    try {
      const team = await this.getTeamMasterDataUseCase.getTeamMasterData(teamKey);
      if (current()) this.put(new S.SharedTeamMasterDataSuccessState());
      return team;
    } catch (error) {
      if (current()) this.failed(error, new S.SharedTeamMasterDataFailedState());
      return undefined;
    }
  }

  async getBranchMasterData(): Promise<void> {
    await this.load(
      'branches',
      new S.SharedBranchMasterDataLoadingState(),
      () => this.getBranchMasterDataUseCase.getBranchMasterData(),
      (branches) => (this.branches = branches),
      () => new S.SharedBranchMasterDataSuccessState(),
      () => new S.SharedBranchMasterDataFailedState(),
    );
  }

  async getProductCategories(): Promise<void> {
    await this.load(
      'productCategories',
      new S.SharedProductCategoryListLoadingState(),
      () => this.getProductListUseCase.getProductCategories(),
      (list) => (this.productCategories = list),
      () => new S.SharedProductCategoryListSuccessState(),
      () => new S.SharedProductCategoryListFailedState(),
    );
  }

  async getProductSubCategories(categoryKey: string): Promise<void> {
    await this.load(
      'productSubCategories',
      new S.SharedProductSubCategoryListLoadingState(),
      () => this.getProductListUseCase.getProductSubCategories(categoryKey),
      (list) => (this.productSubCategories = list),
      () => new S.SharedProductSubCategoryListSuccessState(),
      () => new S.SharedProductSubCategoryListFailedState(),
    );
  }

  async getProductList(text: string): Promise<void> {
    await this.load(
      'productList',
      new S.SharedProductListLoadingState(),
      () => this.getProductListUseCase.getProductList(text),
      (list) => (this.productList = list),
      () => new S.SharedProductListSuccessState(),
      () => new S.SharedProductListFailedState(),
    );
  }

  async getProductListByCategories(category: string, subcategory: string): Promise<void> {
    await this.load(
      'productListByCategory',
      new S.SharedProductListLoadingState(),
      () => this.getProductListUseCase.getProductListByCategories(category, subcategory),
      (list) => (this.productListByCategory = list),
      () => new S.SharedProductListSuccessState(),
      () => new S.SharedProductListFailedState(),
    );
  }

  /** A product picker starts over: no sub-categories and no products of a category yet. */
  emptyProductsByCategory(): void {
    if (this.productSubCategories.result.length > 0)
      this.productSubCategories = new ProductCategoryListModel([]);
    if (this.productListByCategory.result.length > 0) this.productListByCategory = new ProductListModel([]);
  }

  /** Every documents state names its record, so a record's page can skip another's list. */
  async viewDocuments(id: string, module: string): Promise<void> {
    const current = this.ticket('documents');
    this.put(new S.GetDocumentsState(id, module));
    try {
      const result = await this.viewDocumentsUseCase.viewDocuments(id, module);
      if (!current()) return;
      this.put(
        fold(
          result,
          () => new S.GetDocumentsFailedState(id, module),
          (documents) => new S.GetDocumentsSuccessState(documents, id, module),
        ),
      );
    } catch (error) {
      if (current()) this.failed(error, new S.GetDocumentsFailedState(id, module));
    }
  }

  /** Lets the user pick one file and attaches it to the record; a cancelled pick sends nothing. */
  async uploadDocument(id: string, module: string): Promise<void> {
    let file: PickedFile | undefined;
    try {
      file = await pickSingleFile();
    } catch (error) {
      this.failed(error, new S.UploadDocumentFailedState(FILE_NOT_READABLE));
      return;
    }
    if (!file) return;
    this.put(new S.UploadDocumentLoadingState());
    if (!file.uri && !file.bytes) {
      this.put(new S.UploadDocumentFailedState(FILE_NOT_READABLE));
      return;
    }
    const form = new MultipartForm()
      .file('document', {
        uri: file.uri,
        name: uploadNameOf(file),
        mimeType: 'application/octet-stream',
        size: file.size ?? file.bytes?.length,
        bytes: file.bytes,
      })
      .field('table', module)
      .field('id', id);
    try {
      const result = await this.uploadDocumentUseCase.uploadDocument(form);
      this.put(
        fold<ServerError, string, S.SharedStates>(
          result,
          (error) => new S.UploadDocumentFailedState(error.errorMessageModel.message),
          (text) => new S.UploadDocumentSuccessState(text),
        ),
      );
    } catch (error) {
      this.failed(error, new S.UploadDocumentFailedState(SOMETHING_WRONG));
    }
  }

  async approveRequest(key: string, module: string, remarks: string): Promise<void> {
    this.put(new S.ApproveRequestLoadingState());
    try {
      const result = await this.approveRequestUseCase.approveRequest(key, module, remarks);
      this.put(
        fold<ServerError, string, S.SharedStates>(
          result,
          (error) => new S.ApproveRequestFailedState(error.errorMessageModel.message),
          (text) => new S.ApproveRequestSuccessState(text),
        ),
      );
    } catch (error) {
      this.failed(error, new S.ApproveRequestFailedState(SOMETHING_WRONG));
    }
  }

  /** The sign-out reset of what belongs to the signed-out user; emits nothing. */
  clearCubit(): void {
    this.session += 1;
    this.leadMasterData = undefined;
    this.oppMasterData = undefined;
    this.branches = [];
    this.productList = new ProductListModel([]);
  }

  /** A two-sided load: the field is written before the success state, and kept on failure. */
  private async load<T>(
    list: ListKey,
    loading: S.SharedStates,
    call: () => Promise<Either<ServerError, T>>,
    keep: (value: T) => void,
    success: () => S.SharedStates,
    failure: () => S.SharedStates,
  ): Promise<void> {
    const current = this.ticket(list);
    this.put(loading);
    try {
      const result = await call();
      if (!current()) return;
      if (result.isLeft) {
        this.put(failure());
        return;
      }
      keep(result.value);
      this.put(success());
    } catch (error) {
      if (current()) this.failed(error, failure());
    }
  }

  /**
   * Starts a request: the answer says whether its reply still counts, that is no sign-out
   * came in between and no newer request of the same list was made.
   */
  private ticket(list: ListKey): () => boolean {
    const session = this.session;
    const number = (this.newest.get(list) ?? 0) + 1;
    this.newest.set(list, number);
    return () => this.session === session && this.newest.get(list) === number;
  }

  /** An answer that could not be read: reported, and the operation ends in its failed state. */
  private failed(error: unknown, state: S.SharedStates): void {
    this.addError(error);
    this.put(state);
  }

  private put(state: S.SharedStates): void {
    if (!this.isClosed) this.emit(state);
  }
}
