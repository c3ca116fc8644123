import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { Platform, StatusBar, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useReducedMotion } from './components/useReducedMotion';
import { palette } from './config/AppColors';
import type { RootStackParamList, ScreenProps } from './navigation';
import { pageOptions, useHideHomeUnder } from './navigation/homeUnderPage';
import { linking } from './navigation/linking';
import { pressEarlyPress, startMetrics } from './start';
import { Home } from './screens/Home/Home';
import { rehearseDetails } from './screens/WeaponDetails/rehearseDetails';

// The details page loads apart from the home screen, so the first paint waits for less code;
// it is fetched as soon as the home screen is up, and once here it draws on the first frame.
// Each app keeps its own copy of what has loaded, so nothing outlives the app that loaded it.
function detailsScreen() {
  let details: typeof import('./screens/WeaponDetails/WeaponDetails') | undefined;
  const load = () =>
    import('./screens/WeaponDetails/WeaponDetails').then((module) => (details = module));
  const LazyDetails = lazy(() => load().then((module) => ({ default: module.WeaponDetails })));

  function WeaponDetails(props: ScreenProps<'WeaponDetails'>) {
    if (details) return <details.WeaponDetails {...props} />;
    return (
      <Suspense fallback={<DetailsLoading />}>
        <LazyDetails {...props} />
      </Suspense>
    );
  }
  return { load, WeaponDetails };
}

// A page opened before its code is here is blank until it is, as the page's own background.
function DetailsLoading() {
  const page = useRef<View>(null);
  useHideHomeUnder(page);
  return <View ref={page} style={{ flex: 1, backgroundColor: palette.white }} />;
}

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
      .then((module) => rehearseDetails(module.WeaponDetails))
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
