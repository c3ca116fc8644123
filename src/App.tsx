import { DefaultTheme, NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { Platform, StatusBar, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useReducedMotion } from './components/useReducedMotion';
import { AppColors } from './config/AppColors';
import type { RootStackParamList, ScreenProps } from './navigation';
import { pageOptions, pressEarlyPress, startMetrics, useHideHomeUnder } from './platform/web';
import { Home } from './screens/Home/Home';
import { rehearseDetails } from './screens/WeaponDetails/rehearseDetails';

// The details page loads apart from the home screen, so the first paint waits for less code;
// it is fetched as soon as the home screen is up, and once here it draws on the first frame.
type DetailsModule = typeof import('./screens/WeaponDetails/WeaponDetails');
let details: DetailsModule | undefined;
const loadDetails = () =>
  import('./screens/WeaponDetails/WeaponDetails').then((module) => (details = module));
const LazyDetails = lazy(() => loadDetails().then((module) => ({ default: module.WeaponDetails })));

// A page opened before its code is here is blank until it is, as the page's own background.
function DetailsLoading() {
  const page = useRef<View>(null);
  useHideHomeUnder(page);
  return <View ref={page} style={{ flex: 1, backgroundColor: new AppColors().white }} />;
}

function WeaponDetails(props: ScreenProps<'WeaponDetails'>) {
  if (details) return <details.WeaponDetails {...props} />;
  return (
    <Suspense fallback={<DetailsLoading />}>
      <LazyDetails {...props} />
    </Suspense>
  );
}

const routes = { '/': Home } as const;

const Stack = createNativeStackNavigator<RootStackParamList>();

// Every address opens the home screen, and a details page never writes its entry into the
// address bar: it only adds a history entry, so the browser's Back closes it.
const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: { screens: { '/': '' } },
  getStateFromPath: () => undefined,
  getPathFromState: () => '/',
};

// With less motion asked for, a page cross-fades on iOS, as the system's own screens then do,
// and appears at once on Android, whose animations are off. The web stack has no transition.
const reducedTransition = { animation: Platform.OS === 'ios' ? 'fade' : 'none' } as const;

// DefaultTheme is passed explicitly so the system's dark mode changes nothing.
export function App() {
  const reducedMotion = useReducedMotion();
  const [metrics] = useState(startMetrics);
  useEffect(() => {
    // Only a head start: should it fail, the first open loads the page again.
    loadDetails()
      .then((module) => rehearseDetails(module.WeaponDetails))
      .catch(() => {});
  }, []);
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
          <Stack.Screen name="WeaponDetails" component={WeaponDetails} options={pageOptions} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
