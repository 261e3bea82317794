import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { readKeptPassword } from '@/auth/data/data_source/keptPassword';
import { LoginCubit } from '@/auth/presentation/cubit/LoginCubit';
import { LoginFailState, LoginLoadingState, LoginSuccessState } from '@/auth/presentation/cubit/LoginStates';
import { useCubit, useCubitListener, useCubitState } from '@/core/bloc/CubitProvider';
import { Caching } from '@/core/caching/Caching';
import { DefaultTextButton } from '@/core/components/DefaultTextButton';
import { DefaultTextFormField, type FocusableField } from '@/core/components/DefaultTextFormField';
import { DialogHelper } from '@/core/components/DialogHelper';
import { AutofillForm } from '@/core/components/form/AutofillForm';
import { useFormModel, useTextController } from '@/core/components/form/FormProvider';
import { AppLogo } from '@/core/components/shell/AppLogo';
import { WarningAlertPopUp } from '@/core/components/WarningAlertPopUp';
import { AppNavigator } from '@/core/routing/AppNavigator';
import { useIsPageFocused } from '@/core/routing/useIsPageFocused';
import { AppColors, AppFonts } from '@/core/utils/colors';

import { validateEmail, validatePassword } from './loginValidation';

export const REACTION_DELAY_MS = 100;

/** The sign-in page; every visit of its route starts with empty fields. */
export function LoginScreen() {
  const cubit = useCubit(LoginCubit);
  const state = useCubitState(cubit);
  const form = useFormModel();
  const email = useTextController();
  const password = useTextController();
  const passwordField = useRef<FocusableField | null>(null);
  const { height } = useWindowDimensions();
  const { focusedRef } = useIsPageFocused();

  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  const later = (action: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      action();
    }, REACTION_DELAY_MS);
    timers.current.add(timer);
  };

  useCubitListener(cubit, (next) => {
    if (!focusedRef.current) return;
    if (next instanceof LoginSuccessState) later(() => AppNavigator.go('/home'));
    else if (next instanceof LoginFailState)
      later(() => void DialogHelper.showCustomDialog(<WarningAlertPopUp message={next.message} />));
  });

  // The button gives way to the spinner, but the keyboard's submit and the fingerprint
  // stay reachable: neither may start a second sign-in while one runs.
  const fingerprintRunning = useRef(false);
  const busy = () => cubit.state instanceof LoginLoadingState || fingerprintRunning.current;

  const signIn = () => {
    if (busy()) return;
    if (!form.validate()) return;
    Keyboard.dismiss();
    void cubit.signIn(email.text, password.text);
  };

  const fingerprint = async () => {
    if (busy()) return;
    fingerprintRunning.current = true;
    try {
      if (Caching.getData('email') === undefined) return;
      if ((await readKeptPassword()) === undefined) return;
      await cubit.loginUsingBiometrics();
    } finally {
      fingerprintRunning.current = false;
    }
  };

  const showFingerprint = Caching.getData('email') !== undefined && cubit.isDeviceSupported === true;
  const hidden = cubit.isPasswordHidden;
  const bandHeight = height * 0.3;

  return (
    <View style={styles.page} testID="login-screen">
      <View style={[styles.band, { height: bandHeight }]}>
        <View style={[styles.bandLogo, { top: bandHeight * 0.5 - bandHeight * 0.2 }]}>
          <AppLogo height={bandHeight * 0.5} />
        </View>
      </View>
      <ScrollView
        style={styles.formScroll}
        contentContainerStyle={[styles.form, { paddingTop: height * 0.02 }]}
        keyboardShouldPersistTaps="handled"
      >
        <AutofillForm form={form}>
          <DefaultTextFormField
            controller={email}
            keyboardType="email"
            label="Email"
            validator={validateEmail}
            autoComplete="username"
            inputAction="next"
            submitAction={() => passwordField.current?.focus()}
            prefixIcon={<MaterialIcons name="person" size={24} color={AppColors.application} />}
          />
          <DefaultTextFormField
            controller={password}
            keyboardType="text"
            label="Password"
            validator={validatePassword}
            autoComplete="current-password"
            obscure={hidden}
            focusNode={passwordField}
            submitAction={signIn}
            prefixIcon={<MaterialIcons name="lock" size={24} color={AppColors.application} />}
            suffixView={
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
                hitSlop={8}
                onPress={() => cubit.changePasswordVisibility()}
              >
                <MaterialCommunityIcons name={hidden ? 'eye-off' : 'eye'} size={24} color={AppColors.grey} />
              </Pressable>
            }
          />
        </AutofillForm>
        <View style={styles.button}>
          {state instanceof LoginLoadingState ? (
            <ActivityIndicator color={AppColors.application} size="large" testID="login-progress" />
          ) : (
            <DefaultTextButton title="login" fontWeight="600" pressAction={signIn} />
          )}
        </View>
        {showFingerprint ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Finger Print"
            style={styles.fingerprint}
            onPress={() => void fingerprint()}
          >
            <MaterialCommunityIcons name="fingerprint" size={70} color={AppColors.application} />
            <Text style={styles.fingerprintText}>Finger Print</Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  band: {
    backgroundColor: AppColors.application,
    borderBottomWidth: 2,
    borderBottomColor: AppColors.application,
  },
  bandLogo: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  formScroll: { flex: 1 },
  form: { paddingHorizontal: 20, paddingBottom: 24 },
  button: { marginTop: 32, minHeight: 50, justifyContent: 'center' },
  fingerprint: { alignItems: 'center', marginTop: 28 },
  fingerprintText: { color: '#323A59', fontFamily: AppFonts.family, fontWeight: '600', marginTop: 6 },
});
