// Names and texts that several features share, kept in one place so none drifts.

/** The keys of the signed-in session in the preferences store. */
export const SessionKeys = {
  token: 'token',
  baseUrl: 'baseUrl',
  email: 'email',
  accessToken: 'accessToken',
  key: 'key',
  fullName: 'fullName',
  jobTitle: 'jobTitle',
  profilePhoto: 'profilePhoto',
  branchName: 'branchName',
  branchKey: 'branchKey',
} as const;

/** The permission flags, in the order the sign-in writes and the shared holder reads them. */
export const PERMISSION_FLAGS = [
  'viewLeads',
  'createLeads',
  'viewOpps',
  'createOpps',
  'viewQuotes',
  'createQuotes',
  'viewCustomers',
  'createCustomers',
] as const;

export type PermissionFlag = (typeof PERMISSION_FLAGS)[number];

/**
 * What sign-out removes, in order. "accessToken" goes too, so a signed-out session
 * cannot be rebuilt from what is left; "baseUrl", "email" and "key" stay for the
 * next fingerprint sign-in.
 */
export const SIGN_OUT_KEYS = [
  SessionKeys.profilePhoto,
  SessionKeys.fullName,
  SessionKeys.jobTitle,
  SessionKeys.token,
  ...PERMISSION_FLAGS,
  SessionKeys.branchName,
  SessionKeys.branchKey,
  SessionKeys.accessToken,
] as const;

/** The message of an answer that cannot be read. */
export const SOMETHING_WRONG = 'Something Wrong Happened';
