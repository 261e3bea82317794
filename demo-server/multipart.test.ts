/*
 * Exercises multipart parsing through a running server rather than by calling the parser. Each
 * case posts a handwritten one-part body to the echo route and compares the fields and files that
 * come back. One server serves the whole run, which works because no case depends on what an
 * earlier one sent.
 */
import { startDemoServer, type DemoServer } from './server';

let server: DemoServer;
beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());

/** Posts a form whose one part carries the given headers, to the echo route. */
async function postPart(
  partHeaders: string,
  content = 'hello',
  contentType = 'multipart/form-data; boundary=XyZ',
) {
  // The line breaks must be exact CRLF pairs: the parser finds the content after an empty line and
  // drops two bytes before the closing boundary. The boundary text has to match the one in the
  // contentType argument.
  const body = `--XyZ\r\n${partHeaders}\r\n\r\n${content}\r\n--XyZ--\r\n`;
  const reply = await fetch(`${server.url}/testing/echo`, {
    method: 'POST',
    headers: { 'Content-Type': contentType },
    body,
  });
  return { status: reply.status, json: await reply.json() };
}

/**
 * The size is 5 because postPart sends "hello" by default; other content would need another number
 * here.
 */
const file = (filename: string, contentType = 'application/octet-stream') => ({
  body: {},
  files: [{ field: 'document', filename, contentType, size: 5 }],
});
/**
 * The computed key matters for "__proto__": it creates an ordinary own property, where a plain
 * __proto__ key in a literal would set the prototype.
 */
const field = (name: string) => ({ body: { [name]: 'hello' }, files: [] });

describe('multipart parts', () => {
  it.each([
    [
      'name before filename',
      'Content-Disposition: form-data; name="document"; filename="a.pdf"',
      file('a.pdf'),
    ],
    [
      'filename before name',
      'Content-Disposition: form-data; filename="a.pdf"; name="document"',
      file('a.pdf'),
    ],
    [
      'a quoted ";" and "name=" inside the filename',
      'Content-Disposition: form-data; filename="q1; name=x.pdf"; name="document"',
      file('q1; name=x.pdf'),
    ],
    [
      'an escaped quote in the filename',
      'Content-Disposition: form-data; name="document"; filename="say \\"hi\\".txt"',
      file('say "hi".txt'),
    ],
    [
      'the part type before the disposition, names in any case',
      'content-type: image/png\r\ncontent-disposition: form-data; FileName="p.png"; NAME="document"',
      file('p.png', 'image/png'),
    ],
    ['an unquoted name', 'Content-Disposition: form-data; name=table', field('table')],
    ['spaces around "="', 'Content-Disposition: form-data; name = "id"', field('id')],
    [
      'a field named like an object member',
      'Content-Disposition: form-data; name="__proto__"',
      field('__proto__'),
    ],
  ])('reads %s', async (_label, headers, expected) => {
    const reply = await postPart(headers);
    expect(reply.status).toBe(200);
    expect({ body: reply.json.body, files: reply.json.files }).toEqual(expected);
  });

  // The boundary is neither first nor unquoted here, so the parser must read the content type's
  // parameters by name and strip the quotes.
  it('finds the boundary among other type parameters', async () => {
    const reply = await postPart(
      'Content-Disposition: form-data; name="id"',
      'hello',
      'multipart/form-data; charset=utf-8; boundary="XyZ"',
    );
    expect(reply.json.body).toEqual({ id: 'hello' });
  });

  it.each([
    ['no disposition', 'Content-Type: text/plain'],
    ['a disposition without a name', 'Content-Disposition: form-data; filename="a.pdf"'],
  ])('skips a part with %s', async (_label, headers) => {
    // A part that cannot be named is dropped without failing the request, so the reply still has
    // both containers, empty.
    const reply = await postPart(headers);
    expect({ body: reply.json.body, files: reply.json.files }).toEqual({ body: {}, files: [] });
  });
});
