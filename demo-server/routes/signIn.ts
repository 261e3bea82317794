import { ACCOUNTS } from '../accounts';
import type { DemoAccount, Route } from '../types';

/** The photo address as the sign-in service hands it out (the thumbnail size). */
export function profilePhotoOf(account: DemoAccount, baseUrl: string): string {
  return account.permissions.length > 2
    ? `${baseUrl}/images/150x150/${account.key}_150x150.png`
    : `${baseUrl}/images/no_image.png`;
}

function signInAnswer(account: DemoAccount, baseUrl: string) {
  return {
    status: 'Success',
    message: 'Logged in successfully',
    result: {
      domainName: 'veltaro-demo',
      email: account.email,
      accessToken: account.accessToken,
      fullName: account.fullName,
      jobTitle: account.jobTitle,
      profilePhoto: profilePhotoOf(account, baseUrl),
      key: account.key,
      baseUrl,
      permissions: account.permissions,
      branchName: account.branchName,
      branchKey: account.branchKey,
    },
  };
}

/**
 * For tests only: "name+slow@host" signs in as "name@host" and is answered after
 * this many milliseconds, so a browser test can act while a sign-in runs.
 */
export const SLOW_SIGN_IN_MS = 2500;
const SLOW_TAG = '+slow@';

export const signInRoutes: Route[] = [
  {
    method: 'POST',
    path: '/signinCentral',
    auth: 'client',
    headers: ['Content-Type'],
    body: ['ver', 'device', 'deviceToken', 'app', 'email', 'password'],
    handle(req, ctx) {
      const body = req.body as Record<string, unknown>;
      const typed = typeof body.email === 'string' ? body.email.trim().toLowerCase() : '';
      const slow = typed.includes(SLOW_TAG);
      const email = slow ? typed.replace(SLOW_TAG, '@') : typed;
      const delayMs = slow ? SLOW_SIGN_IN_MS : undefined;
      const account = ACCOUNTS.find((a) => a.email === email && a.password === body.password);
      // The service refuses with a 200 and its own message, never saying which of the two was wrong.
      if (!account) {
        return { status: 200, json: { status: 'Failed', message: 'Invalid email or password' }, delayMs };
      }
      return { status: 200, json: signInAnswer(account, ctx.baseUrl), delayMs };
    },
  },
];
