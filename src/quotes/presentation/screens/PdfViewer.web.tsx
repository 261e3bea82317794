import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppScaffold } from '@/core/components/shell/AppScaffold';
import { isWebAddress } from '@/platform/documentShareBase';

import type { PdfViewerArgs } from '../pdfViewerArgs';
import { PdfProgressBar, PdfViewerChrome } from '../widgets/PdfViewerChrome';
import { usePdfViewerActions } from '../widgets/usePdfViewerActions';

/**
 * The document viewer in a browser: the browser's own PDF view in a frame under the app
 * bar, whose back closes the viewer. Only an http(s) address is ever put in the frame.
 */
export function PdfViewer(args: PdfViewerArgs) {
  const actions = usePdfViewerActions(args);
  const [progress, setProgress] = useState(0);
  const address = isWebAddress(args.pdfUrl) ? args.pdfUrl.trim() : 'about:blank';
  return (
    <AppScaffold title={args.title} back elevation={0}>
      <View style={styles.body} testID="pdf-viewer">
        <iframe
          title={args.title}
          src={address}
          onLoad={() => setProgress(1)}
          referrerPolicy="no-referrer"
          style={{ border: 0, width: '100%', height: '100%' }}
        />
        <PdfProgressBar progress={progress} />
        <PdfViewerChrome actions={actions} approval={args.approval} />
      </View>
    </AppScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
