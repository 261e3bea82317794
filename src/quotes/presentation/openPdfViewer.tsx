import { AppNavigator } from '@/core/routing/AppNavigator';
import { lazyScreen } from '@/core/routing/lazyScreen';

import type { PdfViewerArgs } from './pdfViewerArgs';

export type { PdfViewerArgs } from './pdfViewerArgs';
export { isWebAddress as isViewableAddress } from '@/platform/documentShareBase';

// The web view and pdf.js come with the viewer's own chunk, on its first opening.
const PdfViewer = lazyScreen(() => import('./screens/PdfViewer').then((m) => m.PdfViewer));

/** Pushes the document viewer as a plain page; resolves when it has been closed. */
export async function openPdfViewer(args: PdfViewerArgs): Promise<void> {
  await AppNavigator.pushPage(() => <PdfViewer {...args} />);
}
