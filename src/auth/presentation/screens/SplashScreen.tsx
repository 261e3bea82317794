/*
 * Shows the logo and a spinner while it asks the shared LoginCubit about device authentication,
 * then leaves for home or the sign-in page after a fixed delay. The two run independently, so a
 * slow device answer does not hold up navigation.
 */
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';

import { LoginCubit } from '@/auth/presentation/cubit/LoginCubit';
import { useCubit } from '@/core/bloc/CubitProvider';
import { Caching } from '@/core/caching/Caching';
import { AppLogo } from '@/core/components/shell/AppLogo';
import { AppNavigator } from '@/core/routing/AppNavigator';
import { AppColors } from '@/core/utils/colors';

export const SPLASH_DELAY_MS = 2000;

/** Where the first screen leads: home with a stored session, else the sign-in page. */
export function nextRouteAfterSplash(): '/home' | '/signIn' {
  // An empty token counts as no session, just like an absent one.
  const token = Caching.getData('token');
  return token !== undefined && token !== '' ? '/home' : '/signIn';
}

export function SplashScreen() {
  const loginCubit = useCubit(LoginCubit);
  const { height } = useWindowDimensions();

  useEffect(() => {
    // Known by the time the sign-in page asks whether to offer the fingerprint.
    void loginCubit.phonePass();
    // The destination is fixed on mount, so a token stored or removed during the delay does not
    // change it.
    const next = nextRouteAfterSplash();
    const timer = setTimeout(() => AppNavigator.go(next), SPLASH_DELAY_MS);
    // Unmounting early cancels the timer, which would otherwise navigate away from whatever page
    // is then showing.
    return () => clearTimeout(timer);
  }, [loginCubit]);

  const logoHeight = height * 0.3;
  return (
    <View style={styles.page} testID="splash-screen">
      <View style={[styles.logo, { bottom: height * 0.55, height: logoHeight }]}>
        <AppLogo height={logoHeight} />
      </View>
      <View style={[styles.spinner, { bottom: height * 0.2 }]}>
        <ActivityIndicator color={AppColors.white} size="large" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.application },
  logo: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  spinner: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
