import { ActivityCubit } from '@/activity/presentation/cubit/ActivityCubit';
import { LoginCubit } from '@/auth/presentation/cubit/LoginCubit';
import { ChatCubit } from '@/chat/presentation/cubit/ChatCubit';
import type { CubitRegistry } from '@/core/bloc/CubitProvider';
import { AppNavigator } from '@/core/routing/AppNavigator';
import { SharedCubit } from '@/core/shared/presentation/controllers/SharedCubit';
import { CustomersCubit } from '@/customers/presentation/cubit/CustomersCubit';
import { ContactsCubit } from '@/contacts/presentation/cubit/ContactsCubit';
import { InvoicesCubit } from '@/invoices/presentation/cubit/InvoicesCubit';
import { LeadsCubit } from '@/leads/presentation/cubit/LeadsCubit';
import { OpportunitiesCubit } from '@/opportunities/presentation/cubit/OpportunitiesCubit';
import { QuotesCubit } from '@/quotes/presentation/cubit/QuotesCubit';
import { EmployeeCubit } from '@/profile/presentation/cubit/EmployeeCubit';

import { HomeCubit } from './cubit/HomeCubit';
import { homeFeedback } from './widgets/homeFeedback';

// More pages than this cannot be open; the bound only guards against a stack that will not pop.
const MAX_POPS = 200;

/**
 * Signs the user out from wherever they are: closes the pop-up that asked and
 * every open page, shows the sign-in page, and resets what the holders keep.
 */
export async function signOutFlow(registry: CubitRegistry): Promise<void> {
  AppNavigator.pop();
  for (let i = 0; i < MAX_POPS && AppNavigator.canPop(); i++) AppNavigator.pop();
  AppNavigator.replace('/signIn');
  // A holder not built yet keeps nothing to forget.
  if (registry.has(LeadsCubit)) registry.get(LeadsCubit).clearCubit();
  if (registry.has(OpportunitiesCubit)) registry.get(OpportunitiesCubit).clearCubit();
  registry.get(SharedCubit).clearCubit();
  if (registry.has(CustomersCubit)) registry.get(CustomersCubit).clearCubit();
  if (registry.has(ContactsCubit)) registry.get(ContactsCubit).clearCubit();
  if (registry.has(QuotesCubit)) registry.get(QuotesCubit).clearCubit();
  if (registry.has(ChatCubit)) registry.get(ChatCubit).clearCubit();
  if (registry.has(InvoicesCubit)) registry.get(InvoicesCubit).clearCubit();
  if (registry.has(EmployeeCubit)) registry.get(EmployeeCubit).clearCubit();
  if (registry.has(HomeCubit)) registry.get(HomeCubit).clearCubit();
  homeFeedback.setText('');
  if (registry.has(ActivityCubit)) registry.get(ActivityCubit).clearCubit();
  await registry.get(LoginCubit).signOut();
}
