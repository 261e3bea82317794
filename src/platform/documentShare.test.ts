/*
 * Checks the file naming, the address test and the sharing path that joins them. Sharing makes
 * real requests to a demo server started once for all tests, while the Node fake collects what
 * would have been shared. That list is module state, so it is emptied after each test to keep the
 * counts exact.
 */
import { startDemoServer, type DemoServer } from '../../demo-server/server';

import { fakeDocumentShare, shareDocument } from './documentShare';
import { isWebAddress, sharedFileName } from './documentShareBase';

let server: DemoServer;
beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());
afterEach(() => fakeDocumentShare.reset());

describe('the shared file name', () => {
  it.each([
    ['Document', 'Document.pdf'],
    ['Q/7/A', 'Q7A.pdf'],
    ['..\\..\\etc', '....etc.pdf'],
    ['  Offer 12  ', 'Offer 12.pdf'],
    ['', 'document.pdf'],
    [' / ', 'document.pdf'],
  ])('%j gives %j', (title, name) => {
    // Separators go first, then outer blanks: " / " becomes two blanks, trims to nothing and falls
    // back to "document". Dots stay, so "..\..\etc" gives "....etc.pdf".
    expect(sharedFileName(title)).toBe(name);
  });
});

describe('the viewer addresses', () => {
  it.each([
    ['https://crm.example.com/doc.pdf', true],
    [' http://127.0.0.1:8080/files/a.pdf ', true],
    ['javascript:alert(1)', false],
    ['file:///data/secret.pdf', false],
    ['content://downloads/1', false],
    ['https://', false],
    ['', false],
  ])('%j is viewable: %s', (address, viewable) => {
    expect(isWebAddress(address)).toBe(viewable);
  });
});

describe('sharing a document', () => {
  it('shares the bytes of a document that downloaded', async () => {
    await expect(
      shareDocument(`${server.url}/files/Leads/L-1001/Price%20list.pdf`, 'Document'),
    ).resolves.toBe(true);
    expect(fakeDocumentShare.shared).toHaveLength(1);
    const [file] = fakeDocumentShare.shared;
    expect(file.name).toBe('Document.pdf');
    // A PDF file opens with these five characters, so the document itself arrived, not an error
    // page.
    expect(Buffer.from(file.bytes).subarray(0, 5).toString('latin1')).toBe('%PDF-');
  });

  it.each([
    ['a reply that is not found', (url: string) => `${url}/files/Leads/L-1001/Old%20offer.pdf`],
    ['a server that is gone', () => 'http://127.0.0.1:9/files/a.pdf'],
    ['an address of another scheme', () => 'file:///etc/passwd'],
  ])('shares nothing for %s', async (_case, address) => {
    // Each failure resolves to false instead of rejecting; the file: address is refused before any
    // request is made.
    await expect(shareDocument(address(server.url), 'Document')).resolves.toBe(false);
    expect(fakeDocumentShare.shared).toHaveLength(0);
  });
});
