/*
 * Answers the profile requests: reading an employee's seeded details, taking a new picture and
 * checking a password change. The two POST handlers act on the signed-in account and rely on the
 * session rule of their routes for it to exist. The only state kept is a count of uploads.
 */
import { employeeDetailsSeed } from '../data/profiles';
import { recordOf } from '../records';
import type { DemoReply, Route } from '../types';

const badRequest = (message: string): DemoReply => ({ status: 400, json: { status: 'failed', message } });
const refused = (status: number, message: string): DemoReply => ({ status, json: { status: '0', message } });

export const profileRoutes: Route[] = [
  {
    method: 'GET',
    path: '/hr/employeeDetails',
    auth: 'session',
    query: ['key'],
    handle(req) {
      const details = recordOf(employeeDetailsSeed, req.query.key);
      if (!details) return refused(404, 'Employee not found');
      return { status: 200, json: { status: '1', message: '', result: details } };
    },
  },
  {
    method: 'POST',
    path: '/profile/postUserImage',
    auth: 'session',
    handle(req, ctx) {
      const file = req.files.find((f) => f.field === 'image');
      if (!file) return badRequest('Missing file part: image');
      // A wrong type or an empty picture answers with status 200 and "Failed" in the body; only a
      // missing file part is a 400.
      if (!file.contentType.startsWith('image/')) {
        return { status: 200, json: { status: 'Failed', message: 'Only pictures can be uploaded' } };
      }
      if (file.size === 0)
        return { status: 200, json: { status: 'Failed', message: 'The picture is empty' } };
      // One counter serves all accounts of the context and starts on the first upload. It is
      // raised before the address is built, so the second accepted upload ends in _2.png whoever
      // sends it.
      const uploads = ctx.data('profileUploads', () => ({ count: 0 }));
      uploads.count += 1;
      const photo = `${ctx.baseUrl}/images/500x500/${ctx.account!.key}_${uploads.count}.png`;
      return { status: 200, json: { status: 'Success', message: 'Profile picture updated', result: photo } };
    },
  },
  {
    method: 'POST',
    path: '/profile/resetPassword',
    auth: 'session',
    headers: ['Content-Type'],
    body: ['key', 'newPassword'],
    // The demo keeps its seeded passwords: sign-in is not affected by a change here.
    handle(req, ctx) {
      const { key, newPassword } = req.body as Record<string, unknown>;
      if (typeof key !== 'string' || typeof newPassword !== 'string') {
        return badRequest('key and newPassword must be texts');
      }
      const account = ctx.account!;
      if (key !== account.key) return refused(403, 'You can only change your own password');
      // Blanks at the ends do not count: six letters with two spaces on either side are ten
      // characters but still too short.
      if (newPassword.trim().length < 8) return refused(400, 'Password has to be 8 characters or more!');
      return { status: 200, json: { status: '1', message: 'Password changed successfully' } };
    },
  },
];
