import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { startTransition, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList, ScreenProps } from '../../navigation';
import { startMetrics } from '../../startMetrics';
import { Weapons } from '../../Services/Weapons';
import { afterFrameDrawn } from '../afterFrameDrawn';

const whenIdle = (task: () => void) =>
  'requestIdleCallback' in window ? requestIdleCallback(task) : setTimeout(task, 200);

const Stack = createNativeStackNavigator<RootStackParamList>();
const [first, second] = Weapons.weapons;

// The first page a player opens would also pay for compiling its code, and the stack's code for
// pushing a page, and resolving its styles on the spot: a tap that takes half as long again as
// the ones after it. Drawn once while the app is idle, into an element that is never on the
// page, in a stack of its own that a page is then pushed onto, that work is done before any tap.
// That stack has no address and no title to write: the page's history and title stay the app's.
export function rehearseDetails(Details: ComponentType<ScreenProps<'WeaponDetails'>>) {
  whenIdle(() => {
    const root = createRoot(document.createElement('div'));
    const stack = createNavigationContainerRef<RootStackParamList>();
    const pushPage = () =>
      whenIdle(() => {
        startTransition(() =>
          stack.dispatch(StackActions.push('WeaponDetails', { weapon: second! })),
        );
        // The sections below the picture come once a frame is drawn; they are rehearsed too.
        afterFrameDrawn(() => whenIdle(() => whenIdle(() => root.unmount())));
      });
    // As a transition the rehearsal is drawn in slices; only putting it in place is one task.
    // Without insets to start from, the provider would draw the page only once it has measured
    // them, and at once, in one long task.
    startTransition(() =>
      root.render(
        <SafeAreaProvider initialMetrics={startMetrics()}>
          <NavigationContainer ref={stack} documentTitle={{ enabled: false }} onReady={pushPage}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen
                name="WeaponDetails"
                component={Details}
                initialParams={{ weapon: first! }}
              />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>,
      ),
    );
  });
}
