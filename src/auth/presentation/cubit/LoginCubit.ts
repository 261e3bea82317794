import { Cubit } from '@/core/bloc/Cubit';
import { Caching } from '@/core/caching/Caching';
import { PERMISSION_FLAGS, SessionKeys, SIGN_OUT_KEYS, SOMETHING_WRONG } from '@/core/utils/sharedNames';
import { authenticate as promptDevice, canCheckBiometrics, isDeviceSupported } from '@/platform/deviceAuth';

import { readKeptPassword } from '../../data/data_source/keptPassword';
import type { Login } from '../../domain/entities/Login';
import type { GetLoginUseCase } from '../../domain/usecases/GetLoginUseCase';
import {
  ChangePasswordIcon,
  LoginFailState,
  LoginInitialState,
  LoginLoadingState,
  type LoginStates,
  LoginSuccessState,
} from './LoginStates';

export const AUTH_PROMPT = {
  reason: 'Scan Your FingerPrint to Authenticate',
  title: 'Veltaro CRM Authentication',
  biometricHint: 'Identity Validation',
  cancelLabel: 'No thanks',
  allowDeviceCredential: true,
  sensitiveTransaction: true,
};

/** Runs a store call that may throw or reject, without letting either escape. */
function quietly(call: () => unknown): Promise<unknown> {
  try {
    return Promise.resolve(call()).catch(() => undefined);
  } catch {
    return Promise.resolve(undefined);
  }
}

export class LoginCubit extends Cubit<LoginStates> {
  /** Whether the sign-in screen obscures the password. */
  isPasswordHidden = true;
  /** Known once `phonePass` has answered. */
  isDeviceSupported: boolean | undefined = undefined;

  constructor(private readonly getLoginUseCase: GetLoginUseCase) {
    super(new LoginInitialState());
  }

  async signIn(email: string, password: string): Promise<void> {
    this.put(new LoginLoadingState());
    let model: Login;
    try {
      model = await this.getLoginUseCase.signIn(email, password);
    } catch {
      model = { message: SOMETHING_WRONG };
    }
    const result = model.result;
    if (!result) {
      this.put(new LoginFailState(model.message));
      return;
    }
    void quietly(() => Caching.saveData(SessionKeys.baseUrl, result.baseUrl));
    // Flags this answer does not grant are removed, so none survives from an earlier session.
    for (const flag of PERMISSION_FLAGS) {
      if (result.permissions.includes(flag)) void quietly(() => Caching.saveData(flag, true));
      else void quietly(() => Caching.removeData(flag));
    }
    // Everything is in the store before any listener of the success state acts.
    this.put(new LoginSuccessState());
  }

  /** Whether the device offers device authentication (biometric or screen lock). */
  async phonePass(): Promise<boolean> {
    let supported = false;
    try {
      supported = (await isDeviceSupported()) === true;
    } catch {
      supported = false;
    }
    this.isDeviceSupported = supported;
    return supported;
  }

  async canAuth(): Promise<boolean> {
    try {
      return (await canCheckBiometrics()) === true;
    } catch {
      return false;
    }
  }

  async authenticate(): Promise<boolean> {
    if (!(await this.canAuth())) return false;
    try {
      return (await promptDevice(AUTH_PROMPT)) === true;
    } catch {
      return false;
    }
  }

  async loginUsingBiometrics(): Promise<void> {
    if (!(await this.authenticate())) return;
    const email = Caching.getData(SessionKeys.email);
    const password = await readKeptPassword();
    if (typeof email !== 'string' || password === undefined) return;
    await this.signIn(email, password);
  }

  /** Whether an e-mail and a kept password are there for a fingerprint sign-in. */
  async hasKeptCredentials(): Promise<boolean> {
    return typeof Caching.getData(SessionKeys.email) === 'string' && (await readKeptPassword()) !== undefined;
  }

  changePasswordVisibility(): void {
    this.isPasswordHidden = !this.isPasswordHidden;
    this.put(new ChangePasswordIcon());
  }

  /** Removes the signed-out user's session from the store; emits nothing. */
  async signOut(): Promise<void> {
    await Promise.all(SIGN_OUT_KEYS.map((key) => quietly(() => Caching.removeData(key))));
    console.log('Data Reset & Signed out');
  }

  private put(state: LoginStates): void {
    if (!this.isClosed) this.emit(state);
  }
}
