import { createStackNavigator } from '@react-navigation/stack';
import { Text, View } from 'react-native';
import { authStatuses } from '@/account/state/authSlice';
import { useAppSelector } from '@/app/store/hooks';

// Interim root switch: the navigation shell work replaces it.
const Stack = createStackNavigator();

function Placeholder({ route }: { route: { name: string } }) {
  return (
    <View testID={`screen-${route.name}`}>
      <Text>{route.name}</Text>
    </View>
  );
}

export function RootNavigator() {
  const authStatus = useAppSelector((state) => state.authReducer.authStatus);
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {authStatus === authStatuses.AUTHENTICATED ? (
        <Stack.Screen name="DrawerNavigator" component={Placeholder} />
      ) : (
        <Stack.Screen name="LoginScreen" component={Placeholder} />
      )}
    </Stack.Navigator>
  );
}
