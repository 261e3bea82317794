/*
 * Draws the sign-in page and turns its two ways in, typed credentials and fingerprint, into calls
 * on the shared LoginCubit. Both run through one single-flight guard, whose busy flag also decides
 * between the button and the spinner. The outcome does not come back through those calls: the
 * cubit emits a success or fail state, and the page listener answers it with navigation or a
 * warning pop-up after a short delay.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef } from 'react';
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
import { LoginFailState, LoginSuccessState } from '@/auth/presentation/cubit/LoginStates';
import { useCubit, useCubitState } from '@/core/bloc/CubitProvider';
import { Caching } from '@/core/caching/Caching';
import { DefaultTextButton } from '@/core/components/DefaultTextButton';
import { DefaultTextFormField, type FocusableField } from '@/core/components/DefaultTextFormField';
import { DialogHelper } from '@/core/components/DialogHelper';
import { AutofillForm } from '@/core/components/form/AutofillForm';
import { useFormModel, useTextController } from '@/core/components/form/FormProvider';
import { AppLogo } from '@/core/components/shell/AppLogo';
import { useSingleFlight } from '@/core/components/useSingleFlight';
import { WarningAlertPopUp } from '@/core/components/WarningAlertPopUp';
import { AppNavigator } from '@/core/routing/AppNavigator';
import { usePageListener } from '@/core/routing/screenHooks';
import { AppColors, AppFonts } from '@/core/utils/colors';

import { validateEmail, validatePassword } from './loginValidation';

/**
 * Applies to both the move to home and the warning pop-up. The screen tests step the clock around
 * exactly 100 ms, so they must change along with it.
 */
export const REACTION_DELAY_MS = 100;

/** The sign-in page; every visit of its route starts with empty fields. */
export function LoginScreen() {
  const cubit = useCubit(LoginCubit);
  // Every state rebuilds the page: the eye and the obscuring read the holder's flag.
  useCubitState(cubit);
  const form = useFormModel();
  const email = useTextController();
  const password = useTextController();
  const passwordField = useRef<FocusableField | null>(null);
  const { height } = useWindowDimensions();

  // Only the two final states cause a reaction; loading and eye-toggle states pass through without
  // effect. The message is read from the emitted state itself, so a later state cannot change what
  // the pop-up shows.
  usePageListener(cubit, (next, page) => {
    if (next instanceof LoginSuccessState) page.later(() => AppNavigator.go('/home'), REACTION_DELAY_MS);
    else if (next instanceof LoginFailState)
      page.later(
        () => void DialogHelper.showCustomDialog(<WarningAlertPopUp message={next.message} />),
        REACTION_DELAY_MS,
      );
  });

  // One flight for both ways in. The spinner and the guard follow it, not the holder's
  // current state: the eye's ChangePasswordIcon replaces LoginLoadingState mid-request.
  const signInFlight = useSingleFlight((attempt: () => Promise<void>) => attempt());

  // Reached from the button and from the password field's keyboard submit. The latter stays
  // available while the spinner replaces the button, so the guard, not the missing button, is what
  // stops a second request. Texts are passed on untrimmed.
  const signIn = () => {
    if (!form.validate()) return;
    Keyboard.dismiss();
    void signInFlight.run(() => cubit.signIn(email.text, password.text));
  };

  // Email and kept password are checked before the cubit is called, because loginUsingBiometrics
  // looks at them only after the device prompt; without these checks a user could pass the prompt
  // and then see nothing happen. The checks sit inside the flight, so a second tap during the
  // prompt is ignored too.
  const fingerprint = () =>
    void signInFlight.run(async () => {
      if (Caching.getData('email') === undefined) return;
      if ((await readKeptPassword()) === undefined) return;
      await cubit.loginUsingBiometrics();
    });

  // Support is undefined until phonePass has answered, and the strict comparison hides the button
  // until then. That answer emits no state, so if it arrives while this page is showing, the
  // button appears only at the next render. The kept password is left to the tap because reading
  // it is asynchronous.
  const showFingerprint = Caching.getData('email') !== undefined && cubit.isDeviceSupported === true;
  const hidden = cubit.isPasswordHidden;
  // Band and logo scale with the window. At a height of 800 the band is 240 and the logo 120,
  // placed at 120 - 48 = 72 from the top, which leaves 48 below it.
  const bandHeight = height * 0.3;

  // The "handled" setting lets the eye and the buttons receive a tap while the keyboard is open,
  // instead of the first tap only closing it.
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
          {signInFlight.busy ? (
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
            onPress={fingerprint}
          >
            <MaterialCommunityIcons name="fingerprint" size={70} color={AppColors.application} />
            <Text style={styles.fingerprintText}>Finger Print</Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The button row's minimum height keeps the space below the fields from collapsing when the
 * spinner takes the button's place.
 */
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
