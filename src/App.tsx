import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Platform, StatusBar } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useReducedMotion } from './components/useReducedMotion';
import type { RootStackParamList } from './navigation';
import { pageOptions } from './navigation/homeUnderPage';
import { linking } from './navigation/linking';
import { pressEarlyPress, startMetrics } from './start';
import { Home } from './screens/Home/Home';
import { detailsScreen } from './screens/WeaponDetails/detailsScreen';
import { rehearseDetails } from './screens/WeaponDetails/rehearseDetails';

// '/' names the home screen's route; its web address comes from `linking`.
const routes = { '/': Home } as const;

const Stack = createNativeStackNavigator<RootStackParamList>();

// With less motion asked for, a page cross-fades on iOS, as the system's own screens then do,
// and appears at once on Android, whose animations are off. The web stack has no transition.
const reducedTransition = { animation: Platform.OS === 'ios' ? 'fade' : 'none' } as const;

// DefaultTheme is passed explicitly so the system's dark mode changes nothing.
export function App() {
  const reducedMotion = useReducedMotion();
  const [metrics] = useState(startMetrics);
  const [details] = useState(detailsScreen);
  useEffect(() => {
    // Only a head start: should it fail, the first open loads the page again.
    details
      .load()
      .then(() => rehearseDetails(details.WeaponDetails))
      .catch(() => {});
  }, [details]);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      {/* Both top bars are light, so the status bar's text and icons are dark. */}
      <StatusBar barStyle="dark-content" />
      <NavigationContainer
        theme={DefaultTheme}
        linking={linking}
        documentTitle={{ enabled: false }}
        onReady={pressEarlyPress}
      >
        <Stack.Navigator
          initialRouteName="/"
          screenOptions={{ headerShown: false, ...(reducedMotion && reducedTransition) }}
        >
          <Stack.Screen name="/" component={routes['/']} />
          <Stack.Screen
            name="WeaponDetails"
            component={details.WeaponDetails}
            options={pageOptions}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
