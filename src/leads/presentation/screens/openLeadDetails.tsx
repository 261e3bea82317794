import { StyleSheet, Text, View } from 'react-native';

import { AppScaffold } from '@/core/components/shell/AppScaffold';
import { AppNavigator } from '@/core/routing/AppNavigator';
import { lightTheme } from '@/core/utils/theme';

/** Pushes a lead's details as a plain page; the bell opens them on the Activities tab. */
export function openLeadDetails(leadId: string, onActivities: boolean): Promise<unknown> {
  return AppNavigator.pushPage(() => <LeadDetailsPage leadId={leadId} onActivities={onActivities} />);
}

// Stands in for the details screen until it lands: it names the lead it was opened for.
function LeadDetailsPage({ leadId, onActivities }: { leadId: string; onActivities: boolean }) {
  const text = lightTheme().text;
  return (
    <AppScaffold title={'Lead Details'.toUpperCase()} elevation={0}>
      <View style={styles.body} testID="lead-details-page">
        <Text style={text.titleLarge}>{leadId}</Text>
        <Text style={text.bodyMedium}>{onActivities ? 'Activities' : 'Details'}</Text>
      </View>
    </AppScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
