export interface PdfViewerArgs {
  /** The app bar's title; it also names the shared file. */
  title: string;
  pdfUrl: string;
  /** Opened from a pending approval: the viewer can approve the request. */
  approval: boolean;
  approvalKey: string;
  module: string;
}
