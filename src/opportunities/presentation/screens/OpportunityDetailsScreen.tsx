import { StyleSheet, Text, View } from 'react-native';

import { AppScaffold } from '@/core/components/shell/AppScaffold';
import { AppColors } from '@/core/utils/colors';
import { lightTheme } from '@/core/utils/theme';

// Stands in for the details screen until it is built: it names the opportunity opened.
export function OpportunityDetailsScreen({ oppId }: { oppId: string }) {
  const text = lightTheme().text;
  return (
    <AppScaffold title={'Opportunity Details'.toUpperCase()} back>
      <View style={styles.body} testID="opportunity-details">
        <Text style={[text.titleLarge, styles.title]}>Opportunity Details</Text>
        <Text style={text.bodyMedium}>{oppId}</Text>
      </View>
    </AppScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { color: AppColors.application, marginBottom: 8 },
});
