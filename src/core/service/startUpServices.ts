/*
 * Registers what the sign-in page needs, the auth and shared chains, without importing any other
 * feature. The constructions are used both as factory registrations in sl and as entries in the
 * list of application-wide holders. registerStartUpServices must run before a listed LoginCubit or
 * SharedCubit is first built, since their use cases come from sl.
 */
import { ApproveRequest } from '@/core/shared/domain/usecases/ApproveRequest';
import { BaseLoginDataSource } from '@/auth/data/data_source/BaseLoginDataSource';
import { BaseLoginRepository } from '@/auth/domain/repository/BaseLoginRepository';
import { BaseRemoteSharedDataSource } from '@/core/shared/data/data_source/BaseRemoteSharedDataSource';
import { BaseSharedRepository } from '@/core/shared/domain/repository/BaseSharedRepository';
import { GetBranchMasterDataUseCase } from '@/core/shared/domain/usecases/GetBranchMasterDataUseCase';
import { GetLeadMasterDataUseCase } from '@/core/shared/domain/usecases/GetLeadMasterDataUseCase';
import { GetLoginUseCase } from '@/auth/domain/usecases/GetLoginUseCase';
import { GetOppMasterDataUseCase } from '@/core/shared/domain/usecases/GetOppMasterDataUseCase';
import { GetProductListUseCase } from '@/core/shared/domain/usecases/GetProductListUseCase';
import { GetTeamMasterDataUseCase } from '@/core/shared/domain/usecases/GetTeamMasterDataUseCase';
import { LoginCubit } from '@/auth/presentation/cubit/LoginCubit';
import { LoginRepository } from '@/auth/data/repository/LoginRepository';
import { RemoteLoginDataSource } from '@/auth/data/data_source/RemoteLoginDataSource';
import { RemoteSharedDataSource } from '@/core/shared/data/data_source/RemoteSharedDataSource';
import { SharedCubit } from '@/core/shared/presentation/controllers/SharedCubit';
import { SharedRepository } from '@/core/shared/data/repository/SharedRepository';
import { UploadDocument } from '@/core/shared/domain/usecases/UploadDocument';
import { ViewDocuments } from '@/core/shared/domain/usecases/ViewDocuments';
import type { CubitFactory } from '@/core/bloc/CubitProvider';
import { NavigatorCubit } from '@/core/controllers/NavigatorCubit';

import { sl } from './locator';

/** The holders the sign-in page stands on; the others come with the screens behind it. */
export const startUpConstructions = {
  // The lookup happens on each call, so the holder is new while GetLoginUseCase stays the same
  // object.
  loginCubit: () => new LoginCubit(sl.get(GetLoginUseCase)),
  // Eight use cases in the order of the constructor's parameters, which is not the order in which
  // registerShared adds them.
  sharedCubit: () =>
    new SharedCubit(
      sl.get(GetLeadMasterDataUseCase),
      sl.get(GetOppMasterDataUseCase),
      sl.get(GetTeamMasterDataUseCase),
      sl.get(UploadDocument),
      sl.get(GetProductListUseCase),
      sl.get(ViewDocuments),
      sl.get(GetBranchMasterDataUseCase),
      sl.get(ApproveRequest),
    ),
};

/**
 * Throws if run twice on the same locator; registerStartUpServices guards against that,
 * ServiceLocator.auth does not.
 */
export function registerAuth(): void {
  sl.registerFactory(LoginCubit, startUpConstructions.loginCubit);
  sl.registerLazySingleton(GetLoginUseCase, () => new GetLoginUseCase(sl.get(BaseLoginRepository)));
  sl.registerLazySingleton(BaseLoginRepository, () => new LoginRepository(sl.get(BaseLoginDataSource)));
  sl.registerLazySingleton(BaseLoginDataSource, () => new RemoteLoginDataSource());
}

export function registerShared(): void {
  sl.registerFactory(SharedCubit, startUpConstructions.sharedCubit);
  // Kept as a function because BaseSharedRepository gets its registration only after the use
  // cases.
  const repository = () => sl.get(BaseSharedRepository);
  sl.registerLazySingleton(GetLeadMasterDataUseCase, () => new GetLeadMasterDataUseCase(repository()));
  sl.registerLazySingleton(GetOppMasterDataUseCase, () => new GetOppMasterDataUseCase(repository()));
  sl.registerLazySingleton(GetTeamMasterDataUseCase, () => new GetTeamMasterDataUseCase(repository()));
  sl.registerLazySingleton(GetBranchMasterDataUseCase, () => new GetBranchMasterDataUseCase(repository()));
  sl.registerLazySingleton(GetProductListUseCase, () => new GetProductListUseCase(repository()));
  sl.registerLazySingleton(UploadDocument, () => new UploadDocument(repository()));
  sl.registerLazySingleton(ViewDocuments, () => new ViewDocuments(repository()));
  sl.registerLazySingleton(ApproveRequest, () => new ApproveRequest(repository()));
  // One repository serves all eight use cases, built when the first of them is looked up.
  sl.registerLazySingleton(
    BaseSharedRepository,
    () => new SharedRepository(sl.get(BaseRemoteSharedDataSource)),
  );
  sl.registerLazySingleton(BaseRemoteSharedDataSource, () => new RemoteSharedDataSource());
}

/** Start-up fills the locator with these only, so the start-up scripts carry no feature. */
export function registerStartUpServices(): void {
  // LoginCubit is the first key registerAuth adds, so its presence means a repeated call, or one
  // after registerAll, has nothing to do. Without the check, the second call would throw on a
  // duplicate.
  if (sl.isRegistered(LoginCubit)) return;
  registerAuth();
  registerShared();
}

/** The application-wide holders of the sign-in page, in the root view's order. */
export function startUpHolders(): CubitFactory[] {
  // Only describes the holders; none is built here. NavigatorCubit needs no use case, so its
  // function is written in place and works even before sl is filled.
  return [
    [SharedCubit, startUpConstructions.sharedCubit],
    [NavigatorCubit, () => new NavigatorCubit()],
    [LoginCubit, startUpConstructions.loginCubit],
  ];
}
