/*
 * Holds the demo sign-in accounts and links each to its authorization value. That value is not
 * stored: it is computed from the client key and the account's access token, and computed again on
 * lookup.
 */
import type { DemoAccount } from './types';

/**
 * An empty variable counts as unset, as in app.config.ts, and the default equals DEMO_CLIENT_KEY
 * there.
 */
export const CLIENT_KEY = process.env.CRM_CLIENT_KEY || '3f6b2a1e-9c4d-4e8a-b7f0-1d2c3b4a5e6f';

export const ALL_PERMISSIONS = [
  'viewLeads',
  'createLeads',
  'viewOpps',
  'createOpps',
  'viewQuotes',
  'createQuotes',
  'viewCustomers',
  'createCustomers',
];

// Access tokens are fixed, so a session survives a restart of the demo server.
export const ACCOUNTS: DemoAccount[] = [
  {
    email: 'demo@veltaro.test',
    password: 'Demo@1234',
    accessToken: 'demo-access-token-0001',
    key: 'EMP-0001',
    fullName: 'Dina Demo',
    jobTitle: 'Sales Manager',
    branchName: 'Cairo Branch',
    branchKey: 'BR-01',
    permissions: ALL_PERMISSIONS,
  },
  {
    email: 'limited@veltaro.test',
    password: 'Limited@1234',
    accessToken: 'demo-access-token-0002',
    key: 'EMP-0002',
    fullName: 'Lina Limited',
    jobTitle: 'Sales Representative',
    branchName: 'Giza Branch',
    branchKey: 'BR-02',
    permissions: ['viewLeads', 'createQuotes'],
  },
];

export function sessionToken(account: DemoAccount, clientKey = CLIENT_KEY): string {
  return 'Mobile ' + Buffer.from(`${clientKey}:${account.accessToken}`, 'utf8').toString('base64');
}

export function accountForToken(
  authorization: string | undefined,
  clientKey = CLIENT_KEY,
): DemoAccount | undefined {
  if (!authorization) return undefined;
  // The whole string must match, "Mobile " prefix included, so a value built with another client
  // key finds no account and gives undefined.
  return ACCOUNTS.find((account) => sessionToken(account, clientKey) === authorization);
}
