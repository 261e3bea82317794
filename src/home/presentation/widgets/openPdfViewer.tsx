import { StyleSheet, Text, View } from 'react-native';

import { AppScaffold } from '@/core/components/shell/AppScaffold';
import { AppNavigator } from '@/core/routing/AppNavigator';
import { AppColors } from '@/core/utils/colors';
import { lightTheme } from '@/core/utils/theme';

export interface PdfViewerArgs {
  title: string;
  pdfUrl: string;
  /** Opened from a notification: the viewer can approve the request. */
  approval: boolean;
  approvalKey: string;
  module: string;
}

const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+/i;

/** Only an http(s) address may reach the viewer. */
export function isViewableAddress(address: string): boolean {
  return WEB_ADDRESS.test(address.trim());
}

// The document viewer belongs to the quotations feature; until it lands, a plain page names the document.
function PdfViewerPlaceholder({ title, pdfUrl }: PdfViewerArgs) {
  const text = lightTheme().text;
  return (
    <AppScaffold title={title} back>
      <View style={styles.body} testID="pdf-viewer">
        <Text style={[text.titleLarge, styles.title]}>{title}</Text>
        <Text style={text.bodyMedium}>{pdfUrl}</Text>
      </View>
    </AppScaffold>
  );
}

/** Pushes the viewer as a plain page; resolves when it has been closed. */
export async function openPdfViewer(args: PdfViewerArgs): Promise<void> {
  await AppNavigator.pushPage(() => <PdfViewerPlaceholder {...args} />);
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { color: AppColors.application, marginBottom: 8 },
});
