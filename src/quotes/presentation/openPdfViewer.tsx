import { AppNavigator } from '@/core/routing/AppNavigator';
import { lazyScreen } from '@/core/routing/lazyScreen';

import type { PdfViewerArgs } from './pdfViewerArgs';

export type { PdfViewerArgs } from './pdfViewerArgs';
export { isWebAddress as isViewableAddress } from '@/platform/documentShareBase';

// With the other screens behind the sign-in, so what it shares with them stays out of the
// start-up scripts; pdf.js itself is read on the viewer's first opening.
const PdfViewer = lazyScreen(() => import('@/routes/signedInScreens').then((m) => m.PdfViewer));

/** Pushes the document viewer as a plain page; resolves when it has been closed. */
export async function openPdfViewer(args: PdfViewerArgs): Promise<void> {
  await AppNavigator.pushPage(() => <PdfViewer {...args} />);
}
