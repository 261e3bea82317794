/*
 * Draws a titled page with a back button whose body holds nothing but the invoice id it was given;
 * it reads no cubit and loads nothing.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppScaffold } from '@/core/components/shell/AppScaffold';
import { AppColors } from '@/core/utils/colors';
import { lightTheme } from '@/core/utils/theme';

/** Stands where an invoice's details go until that screen is built. */
export function InvoiceDetailsPlaceholder({ invoiceId }: { invoiceId: string }) {
  const text = lightTheme().text;
  // The body has the same testID as the real details screen, so a query for it matches either.
  return (
    <AppScaffold title={'Invoice Details'.toUpperCase()} back>
      <View style={styles.body} testID="invoice-details">
        <Text style={[text.titleLarge, styles.title]}>{invoiceId}</Text>
      </View>
    </AppScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { color: AppColors.application, marginBottom: 8 },
});
