import { StyleSheet, Text, View } from 'react-native';

import { AppScaffold } from '@/core/components/shell/AppScaffold';
import { AppNavigator } from '@/core/routing/AppNavigator';
import { openLeadDetails as openLeadPage } from '@/leads/presentation/screens/openLeadDetails';
import { AppColors } from '@/core/utils/colors';
import { lightTheme } from '@/core/utils/theme';

// The invoice details screen belongs to its own feature; until it lands, a link to an
// invoice opens a plain page that names the record.
function RecordPage({ title, id }: { title: string; id: string }) {
  const text = lightTheme().text;
  return (
    <AppScaffold title={title} back>
      <View style={styles.body} testID="record-page">
        <Text style={[text.titleLarge, styles.title]}>{title}</Text>
        <Text style={text.bodyMedium}>{id}</Text>
      </View>
    </AppScaffold>
  );
}

/** The lead's details, not starting on its Activities tab. */
export function openLeadDetails(leadId: string): void {
  void openLeadPage(leadId, false);
}

/** Resolves when the invoice's page has been closed. */
export async function openInvoiceDetails(invoiceId: string): Promise<void> {
  await AppNavigator.pushPage(() => <RecordPage title="Invoice Details" id={invoiceId} />);
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { color: AppColors.application, marginBottom: 8 },
});
