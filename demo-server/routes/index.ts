import type { Route } from '../types';
import { healthRoutes } from './health';

// Every route of the demo tenant, one module per feature. Add a feature's routes here.
export const routes: Route[] = [...healthRoutes];
