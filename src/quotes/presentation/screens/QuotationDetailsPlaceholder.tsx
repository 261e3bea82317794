/*
 * Shows the quotation's id in the middle of a titled page with a back button, and beneath it the
 * stage name, which is left out when it is empty so that no blank line of text is drawn; it loads
 * nothing and keeps no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppScaffold } from '@/core/components/shell/AppScaffold';
import { AppColors } from '@/core/utils/colors';
import { lightTheme } from '@/core/utils/theme';

/** Stands where a quotation's details go until that screen is built. */
export function QuotationDetailsPlaceholder({ stageName, quoteId }: { stageName: string; quoteId: string }) {
  const text = lightTheme().text;
  return (
    <AppScaffold title={'Quotation Details'.toUpperCase()} back>
      <View style={styles.body} testID="quotation-details">
        <Text style={[text.titleLarge, styles.title]}>{quoteId}</Text>
        {stageName !== '' ? <Text style={text.bodyMedium}>{stageName}</Text> : null}
      </View>
    </AppScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { color: AppColors.application, marginBottom: 8 },
});
