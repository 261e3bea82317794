/*
 * Puts one static page inside the Paper provider and a navigation container, with no state,
 * requests or action behind its button.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { Button, PaperProvider } from 'react-native-paper';

// The smallest app on the same stack: one page with a "LOGIN" button.
const Stack = createNativeStackNavigator();

function SignInPage() {
  // bench/startup.mjs waits for the text LOGIN as both the first text and the sign of an
  // interactive page, so with another label its loads would time out.
  return (
    <View style={styles.page}>
      <Button mode="contained" onPress={() => undefined}>
        LOGIN
      </Button>
    </View>
  );
}

export function BareApp() {
  return (
    <PaperProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="signIn" component={SignInPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, justifyContent: 'center', padding: 20 } });
