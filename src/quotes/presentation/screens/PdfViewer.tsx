/*
 * Fetches the PDF itself, turns the bytes into a drawing script and runs that script in a blank
 * web page. The page is mounted only once the script state is set, so the download and the loading
 * of pdf.js come first. Progress starts at 0, jumps to 0.5 when both have arrived, and from there
 * follows the numbers the page posts back. The bar and the action buttons lie beside the web view
 * and stay usable while nothing is drawn yet.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { AppScaffold } from '@/core/components/shell/AppScaffold';
import { downloadDocument } from '@/platform/documentShareBase';

import type { PdfViewerArgs } from '../pdfViewerArgs';
import { PdfProgressBar, PdfViewerChrome } from '../widgets/PdfViewerChrome';
import { drawScript, loadPdfjs, PAGE_HTML, toBase64 } from '../widgets/pdfjsPage';
import { usePdfViewerActions } from '../widgets/usePdfViewerActions';

const CANNOT_SHOW =
  '<p style="padding:24px;text-align:center;font-family:sans-serif;color:#555">This document cannot be shown</p>';

/** The document viewer: pdf.js draws the document inside a web view that may open nothing else. */
export function PdfViewer(args: PdfViewerArgs) {
  const actions = usePdfViewerActions(args);
  const [progress, setProgress] = useState(0);
  // Null while loading, the empty string once the document has failed, otherwise the script to
  // inject; the render tells the three apart.
  const [script, setScript] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    void (async () => {
      // Both run at once; a rejection of either one ends in the catch below, while a download that
      // answers without ok is handled by the empty script.
      const [pdfjs, download] = await Promise.all([loadPdfjs(), downloadDocument(args.pdfUrl)]);
      if (!live) return;
      setProgress(0.5);
      setScript(download.ok ? drawScript(pdfjs.library, pdfjs.worker, toBase64(download.bytes)) : '');
    })().catch(() => {
      if (live) setScript('');
    });
    // After unmount or a change of address, a late answer must not write its state over the newer
    // document's.
    return () => {
      live = false;
    };
  }, [args.pdfUrl]);

  return (
    <AppScaffold title={args.title} back elevation={0}>
      <View style={styles.body} testID="pdf-viewer">
        {script !== null ? (
          <WebView
            originWhitelist={['about:blank']}
            source={{ html: script === '' ? CANNOT_SHOW : PAGE_HTML }}
            injectedJavaScript={script === '' ? undefined : script}
            onMessage={(event) => setProgress(Number(event.nativeEvent.data) || 0)}
            onLoadEnd={() => script === '' && setProgress(1)}
            onShouldStartLoadWithRequest={(request) => request.url === 'about:blank'}
            setSupportMultipleWindows={false}
            allowFileAccess={false}
            allowFileAccessFromFileURLs={false}
            allowUniversalAccessFromFileURLs={false}
            javaScriptCanOpenWindowsAutomatically={false}
            style={styles.body}
          />
        ) : null}
        <PdfProgressBar progress={progress} />
        <PdfViewerChrome actions={actions} approval={args.approval} />
      </View>
    </AppScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
