import { MultipartForm } from '@/core/dio/MultipartForm';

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

  it.each(['https://tenant.test/secret.pdf', 'file:///etc/passwd'])('never fetches %p', async (uri) => {
    const fetching = jest.spyOn(globalThis, 'fetch');
    const form = new MultipartForm().file('file', { uri, name: 'x.pdf' });
    await expect(webFormData(form)).rejects.toThrow('Unsupported file address');
    expect(fetching).not.toHaveBeenCalled();
    fetching.mockRestore();
  });
});
