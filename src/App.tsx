import { DefaultTheme, NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList } from './navigation';
import { Home } from './screens/Home/Home';
import { WeaponDetails } from './screens/WeaponDetails/WeaponDetails';

export const routes = { '/': Home } as const;

const Stack = createNativeStackNavigator<RootStackParamList>();

// Every address opens the home screen, and a details page never writes its entry into the
// address bar: it only adds a history entry, so the browser's Back closes it.
const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: { screens: { '/': '' } },
  getStateFromPath: () => undefined,
  getPathFromState: () => '/',
};

// DefaultTheme is passed explicitly so the system's dark mode changes nothing.
export function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer
        theme={DefaultTheme}
        linking={linking}
        documentTitle={{ enabled: false }}
      >
        <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/" component={routes['/']} />
          <Stack.Screen name="WeaponDetails" component={WeaponDetails} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
