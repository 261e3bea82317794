// Serves the web export with a fallback to index.html, so deep links load the app.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const root = resolve(process.argv[2] ?? 'dist');
/**
 * The second argument wins over PORT. With neither, 0 lets the system choose a free port.
 */
const port = Number(process.argv[3] ?? process.env.PORT ?? 0);
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.ico': 'image/x-icon',
};

createServer((req, res) => {
  const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  let file = normalize(join(root, path));
  if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory())
    file = join(root, 'index.html');
  // The type follows the file actually sent, so a deep link answered with index.html goes out as
  // HTML with status 200. Extensions outside the table become a plain byte stream.
  res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
}).listen(port, '127.0.0.1', function () {
  // Reads the port from the server itself, as the requested one may be 0; this needs a plain
  // function, because an arrow function would not have the server as "this".
  console.log(`Web build served on http://127.0.0.1:${this.address().port}`);
});
