// Every screen behind the sign-in, in one chunk that loads after the sign-in page: code
// the screens share then travels with them instead of in the start-up scripts.
import { provideLateHolders } from '@/core/bloc/CubitProvider';
import { ServiceLocator } from '@/core/service/ServiceLocator';

/** The features' services and holders, which travel with their screens; run before any is built. */
export function installFeatures(): void {
  // The route table's loader calls this once the chunk has arrived and before it takes a screen
  // from it, so a screen is not rendered ahead of its services. If either step throws, that load
  // is rejected and gives no screen. Registration comes first because a holder that asks the
  // locator for a feature's service can find it only after that. The loader runs this again for
  // each further screen it loads, so both steps must stand being repeated in one session. Start-up
  // registers its own services separately, before the first page, and does not wait for these.
  ServiceLocator.registerFeatures();
  provideLateHolders(ServiceLocator.featureHolders());
}

export { ActivityScreen } from '@/activity/presentation/screens/ActivityScreen';
export { ChatScreen } from '@/chat/presentation/screens/ChatScreen';
export { Messages } from '@/chat/presentation/screens/Messages';
export { NewMessageScreen } from '@/chat/presentation/screens/NewMessageScreen';
export { ContactDetailsScreen } from '@/contacts/presentation/screens/ContactDetailsScreen';
export { ContactsScreen } from '@/contacts/presentation/screens/ContactsScreen';
export { CreateContactScreen } from '@/contacts/presentation/screens/CreateContactScreen';
export { CreateCustomerScreen } from '@/customers/presentation/screens/CreateCustomerScreen';
export { CustomersScreen } from '@/customers/presentation/screens/CustomersScreen';
export { HomePage } from '@/home/presentation/screens/HomePage';
export { NotificationScreen } from '@/home/presentation/screens/NotificationScreen';
export { InvoiceDetailsScreen } from '@/invoices/presentation/screens/InvoiceDetailsScreen';
export { InvoicesScreen } from '@/invoices/presentation/screens/InvoicesScreen';
export { ConvertToCustomer } from '@/leads/presentation/screens/ConvertToCustomer';
export { CreateLead } from '@/leads/presentation/screens/CreateLead';
export { EditLead } from '@/leads/presentation/screens/EditLead';
export { LeadsScreen } from '@/leads/presentation/screens/LeadsScreen';
export { LeadDetailsScreen } from '@/leads/presentation/screens/LeadDetailsScreen';
export { CreateOpportunityScreen } from '@/opportunities/presentation/screens/CreateOpportunityScreen';
export { EditOpportunityScreen } from '@/opportunities/presentation/screens/EditOpportunityScreen';
export { OpportunitiesScreen } from '@/opportunities/presentation/screens/OpportunitiesScreen';
export { OpportunityDetailsScreen } from '@/opportunities/presentation/screens/OpportunityDetailsScreen';
export { ProfileScreen } from '@/profile/presentation/screens/ProfileScreen';
export { PdfViewer } from '@/quotes/presentation/screens/PdfViewer';
export { QuotationDetailsScreen } from '@/quotes/presentation/screens/QuotationDetailsScreen';
export { QuotesScreen } from '@/quotes/presentation/screens/QuotesScreen';
