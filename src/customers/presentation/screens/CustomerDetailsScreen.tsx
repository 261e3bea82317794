import { StyleSheet, Text, View } from 'react-native';

import { AppScaffold } from '@/core/components/shell/AppScaffold';
import { TextRoles } from '@/core/components/textStyles';

export interface CustomerDetailsScreenProps {
  name: string;
  accountId: string;
}

/** A customer's page; for now it names the customer it was opened for. */
export function CustomerDetailsScreen({ name, accountId }: CustomerDetailsScreenProps) {
  return (
    <AppScaffold title={name.toUpperCase()}>
      <View style={styles.body} testID="customer-details">
        <Text style={TextRoles.titleLarge}>{name}</Text>
        <Text style={TextRoles.bodyMedium}>{accountId}</Text>
      </View>
    </AppScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
