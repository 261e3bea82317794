import { useState } from 'react';
import { StatusBar } from 'expo-status-bar';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ActivityCubit } from '@/activity/presentation/cubit/ActivityCubit';
import { LoginCubit } from '@/auth/presentation/cubit/LoginCubit';
import { ChatCubit } from '@/chat/presentation/cubit/ChatCubit';
import { CubitProvider, CubitRegistry, type CubitFactory } from '@/core/bloc/CubitProvider';
import { NavigatorCubit } from '@/core/controllers/NavigatorCubit';
import { LeadsCubit } from '@/leads/presentation/cubit/LeadsCubit';
import { OpportunitiesCubit } from '@/opportunities/presentation/cubit/OpportunitiesCubit';
import { AppRouter } from '@/routes/GoRoutes';
import { SignOutContext } from '@/core/components/shell/ShellContext';
import { HomeCubit } from '@/home/presentation/cubit/HomeCubit';
import { signOutFlow } from '@/home/presentation/signOutFlow';
import { OverlayHost } from '@/core/routing/OverlayHost';
import { holderConstructions } from '@/core/service/ServiceLocator';
import { SharedCubit } from '@/core/shared/presentation/controllers/SharedCubit';
import { lightTheme } from '@/core/utils/theme';
import { CustomersCubit } from '@/customers/presentation/cubit/CustomersCubit';
import { ContactsCubit } from '@/contacts/presentation/cubit/ContactsCubit';
import { GestureRoot } from '@/platform/GestureRoot';
import { InvoicesCubit } from '@/invoices/presentation/cubit/InvoicesCubit';
import { QuotesCubit } from '@/quotes/presentation/cubit/QuotesCubit';
import { EmployeeCubit } from '@/profile/presentation/cubit/EmployeeCubit';

/**
 * The application-wide holders, in this order; each is built on its first lookup
 * with the use cases the locator holds, as that feature's factory registration builds it.
 */
export function appHolders(): CubitFactory[] {
  return [
    [HomeCubit, holderConstructions.homeCubit],
    [OpportunitiesCubit, holderConstructions.opportunitiesCubit],
    [SharedCubit, holderConstructions.sharedCubit],
    [EmployeeCubit, holderConstructions.employeeCubit],
    [NavigatorCubit, () => new NavigatorCubit()],
    [LoginCubit, holderConstructions.loginCubit],
    [CustomersCubit, holderConstructions.customersCubit],
    [ContactsCubit, holderConstructions.contactsCubit],
    [ActivityCubit, holderConstructions.activityCubit],
    [QuotesCubit, holderConstructions.quotesCubit],
    [LeadsCubit, holderConstructions.leadsCubit],
    [InvoicesCubit, holderConstructions.invoicesCubit],
    [ChatCubit, holderConstructions.chatCubit],
  ];
}

/** The root view: the holders, the light theme, the router and the overlays above it. */
export function MyApp({ registry }: { registry?: CubitRegistry }) {
  const [holders] = useState(() => registry ?? new CubitRegistry(appHolders()));
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <CubitProvider registry={holders}>
          <PaperProvider theme={lightTheme()}>
            <StatusBar style="light" />
            <SignOutContext.Provider value={signOutFlow}>
              <AppRouter />
              <OverlayHost />
            </SignOutContext.Provider>
          </PaperProvider>
        </CubitProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
