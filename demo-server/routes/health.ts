/*
 * Answers GET /health with a fixed ok body, asking for no session.
 */
import type { Route } from '../types';

export const healthRoutes: Route[] = [
  { method: 'GET', path: '/health', auth: 'none', handle: () => ({ status: 200, json: { status: 'ok' } }) },
];
