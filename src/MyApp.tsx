import { StyleSheet, Text, View } from 'react-native';

export function MyApp() {
  return (
    <View style={styles.page} testID="first-screen">
      <Text style={styles.title}>Veltaro CRM</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 24, color: '#239CA5' },
});
