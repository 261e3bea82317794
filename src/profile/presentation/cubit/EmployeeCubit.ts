import { Cubit } from '@/core/bloc/Cubit';
import { MultipartForm } from '@/core/dio/MultipartForm';
import { ServerError } from '@/core/errors/ServerError';
import { FILE_NOT_READABLE, uploadNameOf } from '@/core/shared/presentation/controllers/SharedCubit';
import { singleFlight } from '@/core/utils/singleFlight';
import { SOMETHING_WRONG } from '@/core/utils/sharedNames';
import type { ChangeUserImage } from '@/profile/domain/usecases/ChangeUserImage';
import type { ChangeUserPassword } from '@/profile/domain/usecases/ChangeUserPassword';
import type { GetEmployeeProfile } from '@/profile/domain/usecases/GetEmployeeProfile';
import { pickImage, type PickedFile } from '@/platform/imagePicker';

import * as S from './EmployeeStates';

const messageOf = (error: unknown) =>
  error instanceof ServerError ? error.errorMessageModel.message : SOMETHING_WRONG;

/**
 * The signed-in employee's profile: the details, the picture upload and the password
 * change, with the password sheet's two visibility flags. Nothing rejects into a screen.
 */
export class EmployeeCubit extends Cubit<S.EmployeeState> {
  isCurrentPasswordHidden = true;
  isNewPasswordHidden = true;
  /** Only the newest details load may answer. */
  private loads = 0;
  private readonly uploading = singleFlight((source: string) => this.pickAndUpload(source));
  private readonly changingPassword = singleFlight((newPassword: string) => this.sendPassword(newPassword));

  constructor(
    private readonly getEmployeeProfileUseCase: GetEmployeeProfile,
    private readonly changeUserImageUseCase: ChangeUserImage,
    private readonly changeUserPasswordUseCase: ChangeUserPassword,
  ) {
    super(new S.EmployeeInitial());
  }

  async getEmployeeProfile(key: string): Promise<void> {
    const load = ++this.loads;
    this.put(new S.EmployeeLoadingState(key));
    try {
      const details = await this.getEmployeeProfileUseCase.getAssetMaintenanceList(key);
      if (load === this.loads) this.put(new S.GetEmployeeDetails(key, details));
    } catch (error) {
      if (load !== this.loads) return;
      if (!(error instanceof ServerError)) this.addError(error);
      this.put(new S.EmployeeFailedState(key, messageOf(error)));
    }
  }

  /**
   * "Gallery" picks from the gallery, anything else takes a picture; resolves once the
   * picture is sent (or the pick was cancelled or failed). A call while one runs does nothing.
   */
  pickImage(source: string): Promise<void> {
    return this.uploading.run(source).then(() => undefined);
  }

  /** Resolves once the server answered; a call while one runs sends nothing. */
  changeUserPassword(newPassword: string): Promise<void> {
    return this.changingPassword.run(newPassword).then(() => undefined);
  }

  get isChangingPassword(): boolean {
    return this.changingPassword.busy;
  }

  changeText(): void {
    this.put(new S.EmployeeInitial());
  }

  changeCurrentPasswordVisibility(): void {
    this.isCurrentPasswordHidden = !this.isCurrentPasswordHidden;
    this.put(new S.EmployeeInitial());
  }

  changeNewPasswordVisibility(): void {
    this.isNewPasswordHidden = !this.isNewPasswordHidden;
    this.put(new S.EmployeeInitial());
  }

  /** Sign-out: nothing of this employee stays, and a reply still on its way is dropped. */
  clearCubit(): void {
    this.loads += 1;
    this.isCurrentPasswordHidden = true;
    this.isNewPasswordHidden = true;
    this.put(new S.EmployeeInitial());
  }

  private async pickAndUpload(source: string): Promise<void> {
    let file: PickedFile | undefined;
    try {
      file = await pickImage(source === 'Gallery' ? 'gallery' : 'camera');
    } catch (error) {
      // No permission or no camera: the sheet just closes.
      console.log(`Failed to pick image: ${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    if (!file) return;
    if (!file.uri && !file.bytes) {
      this.put(new S.ChangeUserImageFailedState(FILE_NOT_READABLE));
      return;
    }
    const form = new MultipartForm().file('image', { ...file, name: uploadNameOf(file) });
    try {
      await this.changeUserImageUseCase.changeUserImage(form);
    } catch (error) {
      if (!(error instanceof ServerError)) this.addError(error);
      this.put(new S.ChangeUserImageFailedState(messageOf(error)));
    }
  }

  private async sendPassword(newPassword: string): Promise<void> {
    try {
      await this.changeUserPasswordUseCase.changeUserPassword(newPassword);
      this.put(new S.PasswordChangeSuccessState());
    } catch (error) {
      if (!(error instanceof ServerError)) this.addError(error);
      this.put(new S.PasswordChangeFailedState(messageOf(error)));
    }
  }

  private put(state: S.EmployeeState): void {
    if (!this.isClosed) this.emit(state);
  }
}
