/*
 * Checks how the browser and Android builds turn one `MultipartForm` into a request body. The
 * browser cases run against the standard `FormData`, while the Android cases swap the global for a
 * small imitation whose parts carry their own headers. That imitation percent-encodes file names,
 * which lets the tests see whether the native builder puts the plain name back.
 */
import { MultipartForm } from '@/core/dio/MultipartForm';

import { toFormData as nativeFormData } from './multipartBody.native';
import { toFormData as webFormData } from './multipartBody.web';

describe('the browser form body', () => {
  it('reads a picked data: file into the form beside the fields', async () => {
    const form = new MultipartForm()
      .field('module', 'Leads')
      .file('file', { uri: 'data:text/plain;base64,aGVsbG8=', name: 'a.txt', mimeType: 'text/plain' });
    const body = await webFormData(form);
    expect(body.get('module')).toBe('Leads');
    const file = body.get('file') as File;
    expect([file.name, await file.text()]).toEqual(['a.txt', 'hello']);
  });

  // The spy shows that the scheme check rejects before any request starts, for a remote address
  // and a local path alike.
  it.each(['https://tenant.test/secret.pdf', 'file:///etc/passwd'])('never fetches %p', async (uri) => {
    const fetching = jest.spyOn(globalThis, 'fetch');
    const form = new MultipartForm().file('file', { uri, name: 'x.pdf' });
    await expect(webFormData(form)).rejects.toThrow('Unsupported file address');
    expect(fetching).not.toHaveBeenCalled();
    fetching.mockRestore();
  });
});

// React Native's form data as its network layer reads it: parts with their own headers,
// the file's name written into the header by the platform (percent-encoded).
class NativeFormData {
  private readonly entries: [string, unknown][] = [];
  append(key: string, value: unknown): void {
    this.entries.push([key, value]);
  }
  /**
   * Strings become parts with a `string` entry; objects are spread, so `uri` and `name` stay
   * visible to the code that rewrites the header.
   */
  getParts(): { headers: Record<string, string>; fieldName: string }[] {
    return this.entries.map(([name, value]) => {
      const headers: Record<string, string> = { 'content-disposition': `form-data; name="${name}"` };
      const file = value as { name?: string; type?: string };
      if (typeof value === 'object' && typeof file.name === 'string') {
        // "Quarterly report.pdf" leaves here as "Quarterly%20report.pdf", so the expectations
        // below hold only if the builder replaces this header.
        headers['content-disposition'] += `; filename="${encodeURIComponent(file.name.replace(/\//g, '_'))}"`;
      }
      if (typeof value === 'object' && typeof file.type === 'string') headers['content-type'] = file.type;
      return { ...(typeof value === 'object' ? value : { string: value }), headers, fieldName: name };
    });
  }
}

describe('the Android form body', () => {
  const realFormData = globalThis.FormData;
  // The builder looks up `FormData` when it is called, so replacing the global beforehand is
  // enough; it is put back afterwards for other tests.
  beforeAll(() => {
    globalThis.FormData = NativeFormData as unknown as typeof FormData;
  });
  afterAll(() => {
    globalThis.FormData = realFormData;
  });

  // Each row gives the picked name and the name expected in the header. In the last one the quote,
  // the carriage return, the line feed and the slash each become one underscore.
  it.each([
    ['Quarterly report.pdf', 'Quarterly report.pdf'],
    ['عرض سعر.pdf', 'عرض سعر.pdf'],
    ['a"b\r\nc/d.pdf', 'a_b__c_d.pdf'],
  ])('streams the file from its path under its own name %p', async (name, header) => {
    const form = new MultipartForm()
      .file('document', {
        uri: 'file:///cache/DocumentPicker/5f3a-77c1.pdf',
        name,
        mimeType: 'application/pdf',
      })
      .field('table', 'Leads');
    const body = (await nativeFormData(form)) as unknown as NativeFormData;
    const [file, field] = body.getParts();
    expect(file).toMatchObject({
      uri: 'file:///cache/DocumentPicker/5f3a-77c1.pdf',
      headers: {
        'content-disposition': `form-data; name="document"; filename="${header}"`,
        'content-type': 'application/pdf',
      },
    });
    // A plain field has neither uri nor name, so its header must pass through unchanged.
    expect(field.headers).toEqual({ 'content-disposition': 'form-data; name="table"' });
  });
});
