// A bare app to measure the web build against: React Navigation (a stack, and a drawer behind
// the sign-in screen) and a Redux store. Copied into dist/ and exported by scripts/benchWeb.ts.
import 'react-native-gesture-handler';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';

/**
 * With no reducers the slice keeps its initial state whatever is dispatched; it gives the store a
 * reducer and SignIn a value to select.
 */
const session = createSlice({
  name: 'session',
  initialState: { email: '' },
  reducers: {},
});
const store = configureStore({ reducer: { session: session.reducer } });
/**
 * Derived from the store, so a slice added to the reducer map reaches the selectors' types by
 * itself.
 */
type State = ReturnType<typeof store.getState>;

/**
 * Both navigators are made once, at module level: made during a render, they would be new
 * component types each time and their screens would remount.
 */
const Stack = createStackNavigator();
const Drawer = createDrawerNavigator();

function Home() {
  return <Text>Home</Text>;
}

function Signed() {
  return (
    <Drawer.Navigator>
      <Drawer.Screen name="Home" component={Home} />
    </Drawer.Navigator>
  );
}

function SignIn() {
  // Needs the Provider that App puts around the navigators. The input takes this only as its
  // starting value, so typed text never reaches the store.
  const email = useSelector((state: State) => state.session.email);
  return (
    <View style={styles.screen}>
      <TextInput style={styles.input} placeholder="email" defaultValue={email} />
      <TextInput style={styles.input} placeholder="password" secureTextEntry />
      <Pressable testID="login-button" accessibilityRole="button" style={styles.button}>
        <Text>Log In</Text>
      </Pressable>
    </View>
  );
}

/**
 * SignIn is declared first and no initial route is named, so the stack opens on it; Signed's
 * drawer is bundled all the same.
 */
export default function App() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="SignIn" component={SignIn} />
          <Stack.Screen name="Signed" component={Signed} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 24, justifyContent: 'center' },
  input: { borderWidth: 1, padding: 12, marginBottom: 12 },
  button: { padding: 12, alignItems: 'center' },
});
