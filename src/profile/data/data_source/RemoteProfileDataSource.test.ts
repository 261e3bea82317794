/*
 * Runs the profile data source against a signed-in demo tenant, checking both the request that
 * goes out and what is stored afterwards. Each test starts from a known employee key and picture
 * address, and the password tests also start from a known kept password. Failure cases replace the
 * reply of one path or let the demo routes refuse by themselves, then compare the error's type and
 * message. For uploads and password changes they also confirm that the old stored value survives.
 */
import { Caching } from '@/core/caching/Caching';
import { MultipartForm } from '@/core/dio/MultipartForm';
import { ServerError } from '@/core/errors/ServerError';
import { JsonFormatError } from '@/core/json/JsonReader';
import { keepPassword, readKeptPassword } from '@/auth/data/data_source/keptPassword';

import { signedInDemoTenant } from '../../../../jest/demoTenant';
import { profileRoutes } from '../../../../demo-server/routes/profile';
import type { DemoReply } from '../../../../demo-server/types';
import { RemoteProfileDataSource } from './RemoteProfileDataSource';

const tenant = signedInDemoTenant(profileRoutes);
const source = new RemoteProfileDataSource();
/**
 * Replaces the tenant's reply for one path; paths without an override are answered by the demo
 * routes.
 */
const answer = (path: string, reply: DemoReply) => tenant.override.set(path, () => reply);
/**
 * The four default bytes account for the `size: 4` expected in the upload test.
 */
const picture = (mimeType = 'image/jpeg', bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0])) =>
  new MultipartForm().file('image', { uri: '', name: 'me.jpg', mimeType, bytes });

beforeEach(async () => {
  await Caching.saveData('key', 'EMP-0001');
  await Caching.saveData('profilePhoto', 'https://tenant.test/images/old.png');
});

/**
 * Turns a rejection into a value that can be inspected. A call that succeeds yields the text 'no
 * failure', which then fails the `toBeInstanceOf` checks instead of passing unnoticed.
 */
async function failureOf(call: Promise<unknown>): Promise<unknown> {
  return call.then(
    () => 'no failure',
    (error: unknown) => error,
  );
}

describe('employee details', () => {
  it('asks by key with the session headers and keeps the personal entries in the server order', async () => {
    const details = await source.getEmployeeProfile('EMP-0001');

    const req = tenant.last();
    expect([req.method, req.path, req.query]).toEqual(['GET', '/hr/employeeDetails', { key: 'EMP-0001' }]);
    expect(req.headers).toMatchObject({ authorization: tenant.token, connection: 'keep-alive' });
    // Entries are compared as an ordered list of pairs, so a changed order fails as well; an empty
    // value such as HomePhone must be kept rather than dropped.
    expect(details.personal.entries().slice(0, 4)).toEqual([
      ['Name', 'Dina Demo'],
      ['Email', 'demo@veltaro.test'],
      ['Mobile', '+20 100 123 4567'],
      ['HomePhone', ''],
    ]);
  });

  // Unescaped, the "&" would end the value at "EMP 1" and start a second parameter "x". Only the
  // request matters here, so the outcome of the call is ignored.
  it('sends a key with reserved characters as one query value', async () => {
    await failureOf(source.getEmployeeProfile('EMP 1&x=2'));
    expect(tenant.last().query).toEqual({ key: 'EMP 1&x=2' });
  });

  // Each row is spread beside a minimal `personal` object, which shows that the remaining sections
  // may be absent or hold nulls. A null Email must stay null.
  it.each<[string, unknown]>([
    [
      'documents with a null expiry',
      { docs: [{ docType: 'ID', docName: 'ID', docExp: null, docPath: 'x' }] },
    ],
    [
      'assets whose keys are all null',
      { assets: [{ assetType: null, assetCategory: null, assetNum: null, assetPhoto: null }] },
    ],
    ['no password flag, assets, emergency or documents', {}],
  ])('reads details with %s', async (_name, rest) => {
    answer('/hr/employeeDetails', {
      status: 200,
      json: { status: '1', result: { personal: { Name: 'A', Email: null }, ...(rest as object) } },
    });
    const details = await source.getEmployeeProfile('EMP-0001');
    expect(details.personal.entries()).toEqual([
      ['Name', 'A'],
      ['Email', null],
    ]);
  });

  // These replies have status 200, so the failure comes from the reader, and the path must name
  // the exact place: a missing result gives 'result', a list in place of the personal object gives
  // 'result.personal'.
  it.each<[string, unknown, string]>([
    ['no result', { status: '1' }, 'result'],
    ['no personal object', { status: '1', result: { restPassword: false } }, 'result.personal'],
    ['a personal list', { status: '1', result: { personal: [] } }, 'result.personal'],
  ])('fails to read an answer with %s', async (_name, json, path) => {
    answer('/hr/employeeDetails', { status: 200, json });
    const error = await failureOf(source.getEmployeeProfile('EMP-0001'));
    expect(error).toBeInstanceOf(JsonFormatError);
    expect((error as JsonFormatError).path).toBe(path);
  });

  // The first row arranges nothing and relies on the unknown key EMP-9999. The other two show that
  // a 502 becomes 'timeout' and that a 403 with a plain text body gets the general message.
  it.each<[string, () => void, string]>([
    ['an unknown employee', () => undefined, 'Employee not found'],
    [
      'a server failure',
      () => answer('/hr/employeeDetails', { status: 502, text: 'bad gateway' }),
      'timeout',
    ],
    [
      'a refusal without an error body',
      () => answer('/hr/employeeDetails', { status: 403, text: 'no' }),
      'Something Wrong Happened',
    ],
  ])('raises a ServerError for %s', async (_name, arrange, message) => {
    arrange();
    const error = await failureOf(source.getEmployeeProfile('EMP-9999'));
    expect(error).toBeInstanceOf(ServerError);
    expect((error as ServerError).errorMessageModel.message).toBe(message);
  });
});

describe('picture upload', () => {
  it('sends the picture as the "image" part and stores the address the server gives', async () => {
    const photo = await source.changeUserImage(picture());

    const req = tenant.last();
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(req.files).toEqual([{ field: 'image', filename: 'me.jpg', contentType: 'image/jpeg', size: 4 }]);
    expect(photo).toBe(`${tenant.url}/images/500x500/EMP-0001_1.png`);
    expect(Caching.getData('profilePhoto')).toBe(photo);
  });

  // A row without a reply lets the demo route refuse the text/plain picture. In the two rows with
  // an unusable address the status is 200, yet the call must still fail, and the reply's own
  // message 'ok' becomes the error's message.
  it.each<[string, DemoReply | undefined, string]>([
    ['a refusal of the tenant', undefined, 'Only pictures can be uploaded'],
    [
      'a success without an address',
      { status: 200, json: { status: 'Success', message: 'ok', result: 7 } },
      'ok',
    ],
    [
      'an address of another scheme',
      { status: 200, json: { status: 'Success', message: 'ok', result: 'javascript:alert(1)' } },
      'ok',
    ],
    [
      'a body that is not an object',
      { status: 200, text: 'https://tenant.test/a.png' },
      'Something Wrong Happened',
    ],
    ['a dropped connection', { status: 500, json: {} }, 'timeout'],
  ])('keeps the stored picture after %s', async (_name, reply, message) => {
    if (reply) answer('/profile/postUserImage', reply);
    const error = await failureOf(source.changeUserImage(picture('text/plain')));
    expect(error).toBeInstanceOf(ServerError);
    expect((error as ServerError).errorMessageModel.message).toBe(message);
    // The address must be checked before anything is saved; saving first would lose the old
    // picture here.
    expect(Caching.getData('profilePhoto')).toBe('https://tenant.test/images/old.png');
  });
});

describe('password change', () => {
  beforeEach(() => keepPassword('Demo@1234'));

  it('sends the stored key and the new password, then keeps the new one for fingerprint sign-in', async () => {
    await source.changeUserPassword('New@Pass1');

    const req = tenant.last();
    expect([req.path, req.headers['content-type']]).toEqual(['/profile/resetPassword', 'application/json']);
    // Comparing entries rather than an object also fixes the order of the two fields in the body.
    expect(Object.entries(JSON.parse(req.rawBody.toString('utf8')))).toEqual([
      ['key', 'EMP-0001'],
      ['newPassword', 'New@Pass1'],
    ]);
    expect(await readKeptPassword()).toBe('New@Pass1');
    // The new password must not show up in the captured output.
    expect(tenant.printed()).not.toContain('New@Pass1');
  });

  it.each<[string, () => Promise<unknown>, string]>([
    [
      'another employee key',
      () => Caching.saveData('key', 'EMP-0002'),
      'You can only change your own password',
    ],
    ['no answer', async () => answer('/profile/resetPassword', { status: 503, json: {} }), 'timeout'],
  ])('keeps the old password when the server refuses %s', async (_name, arrange, message) => {
    // Awaited because one row saves a different key, which has to be in place before the data
    // source reads it.
    await arrange();
    const error = await failureOf(source.changeUserPassword('New@Pass1'));
    expect(error).toBeInstanceOf(ServerError);
    expect((error as ServerError).errorMessageModel.message).toBe(message);
    expect(await readKeptPassword()).toBe('Demo@1234');
  });
});
