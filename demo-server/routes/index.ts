import type { Route } from '../types';
import { chatRoutes } from './chat';
import { contactRoutes } from './contacts';
import { customerRoutes } from './customers';
import { activityRoutes } from './activities';
import { healthRoutes } from './health';
import { homeRoutes } from './home';
import { imageRoutes } from './images';
import { invoiceRoutes } from './invoices';
import { leadRoutes } from './leads';
import { opportunityRoutes } from './opportunities';
import { profileRoutes } from './profile';
import { quoteRoutes } from './quotes';
import { sharedRoutes } from './shared';
import { signInRoutes } from './signIn';
import { testingRoutes } from './testing';

// Every route of the demo tenant, one module per feature. Add a feature's routes here.
export const routes: Route[] = [
  ...healthRoutes,
  ...imageRoutes,
  ...signInRoutes,
  ...sharedRoutes,
  ...customerRoutes,
  ...contactRoutes,
  ...activityRoutes,
  ...homeRoutes,
  ...leadRoutes,
  ...opportunityRoutes,
  ...profileRoutes,
  ...quoteRoutes,
  ...invoiceRoutes,
  ...chatRoutes,
  ...testingRoutes,
];
