/* eslint-disable @typescript-eslint/no-require-imports -- the bundler needs each asset required by name */
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

// Read once per run, on the viewer's first opening.
let texts: Promise<{ library: string; worker: string }> | undefined;

/**
 * One module gives a one-item array. Without a local copy's address the asset's own address is
 * read.
 */
async function assetText(module: number): Promise<string> {
  const [asset] = await Asset.loadAsync(module);
  return new File(asset.localUri ?? asset.uri).text();
}

/**
 * Callers share one promise, so two viewers opening together cause a single read of both texts.
 */
export function loadPdfjs(): Promise<{ library: string; worker: string }> {
  // The promise is stored before it settles; a second call made meanwhile gets the same one.
  texts ??= Promise.all([
    assetText(require('../../../../assets/pdfjs/pdf.min.mjs.txt')),
    assetText(require('../../../../assets/pdfjs/pdf.worker.min.mjs.txt')),
  ]).then(
    ([library, worker]) => ({ library, worker }),
    (error: unknown) => {
      // A kept rejection would fail each later opening. Clearing it lets the next call read again,
      // while the rethrow still tells the present callers.
      texts = undefined;
      throw error;
    },
  );
  return texts;
}

/**
 * Goes through a string with one character per byte, the form btoa takes.
 */
export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    // Spreading makes each byte an argument, and engines limit their number, so 70000 bytes go in
    // pieces of 32768, 32768 and 4464.
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/**
 * The draw script looks up the element "pages" and adds its canvases there, so the id must stay
 * the same in both.
 */
export const PAGE_HTML =
  '<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1">' +
  '<style>body{margin:0;background:#eeeeee;font-family:sans-serif}' +
  'canvas{display:block;margin:8px auto;background:#fff;box-shadow:0 1px 3px rgba(0,0,0,.3)}' +
  '#note{padding:24px;text-align:center;color:#555}</style></head><body><div id="pages"></div></body></html>';

/**
 * The script that draws the document in the web view: Android's web view shows no PDF
 * itself. The bytes come in base64, so the page itself never goes to the network.
 */
export function drawScript(library: string, worker: string, base64: string): string {
  // JSON.stringify turns the three texts into string literals, so quotes and line breaks in them
  // cannot end the script early. With a window 376 wide, ratio 2 and a page 600 wide, the scale is
  // 1.2: the canvas has 720 pixels shown at 360. Four pages post 0.625, 0.75, 0.875 and 1; the
  // last post of 1 also follows a failure.
  return `(async () => {
  const post = (value) => window.ReactNativeWebView.postMessage(String(value));
  const note = (text) => { const p = document.createElement('p'); p.id = 'note'; p.textContent = text; document.body.appendChild(p); };
  try {
    const blobUrl = (text) => URL.createObjectURL(new Blob([text], { type: 'text/javascript' }));
    const pdfjs = await import(blobUrl(${JSON.stringify(library)}));
    pdfjs.GlobalWorkerOptions.workerSrc = blobUrl(${JSON.stringify(worker)});
    const raw = atob(${JSON.stringify(base64)});
    const data = new Uint8Array(raw.length);
    for (let i = 0; i < raw.length; i++) data[i] = raw.charCodeAt(i);
    const doc = await pdfjs.getDocument({ data, isEvalSupported: false }).promise;
    for (let n = 1; n <= doc.numPages; n++) {
      const page = await doc.getPage(n);
      const width = page.getViewport({ scale: 1 }).width;
      const ratio = window.devicePixelRatio || 1;
      const viewport = page.getViewport({ scale: ((window.innerWidth - 16) / width) * ratio });
      const canvas = document.createElement('canvas');
      canvas.width = viewport.width;
      canvas.height = viewport.height;
      canvas.style.width = viewport.width / ratio + 'px';
      document.getElementById('pages').appendChild(canvas);
      await page.render({ canvas, canvasContext: canvas.getContext('2d'), viewport }).promise;
      post(0.5 + (0.5 * n) / doc.numPages);
    }
  } catch (error) {
    note('This document cannot be shown');
  }
  post(1);
})(); true;`;
}
