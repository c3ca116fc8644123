import { startTransition, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/navigation';
import { startMetrics } from '@/start';
import { Weapons } from '@/Services/Weapons';
import { afterFrameDrawn } from '@/platform/afterFrameDrawn';

const whenIdle = (task: () => void) =>
  'requestIdleCallback' in window ? requestIdleCallback(task) : setTimeout(task, 200);

const unseenProps = {
  navigation: { goBack() {}, isFocused: () => false },
  route: { key: 'rehearsal', name: 'WeaponDetails', params: { weapon: Weapons.weapons[0] } },
} as unknown as ScreenProps<'WeaponDetails'>;

// The first page a player opens would also pay for compiling its code and resolving its styles
// on the spot, a tap that takes half as long again as the ones after it. Drawn once while the
// app is idle, into an element that is never on the page, that work is done before any tap.
export function rehearseDetails(Details: ComponentType<ScreenProps<'WeaponDetails'>>) {
  whenIdle(() => {
    const root = createRoot(document.createElement('div'));
    // As a transition the rehearsal is drawn in slices; only putting it in place is one task.
    // Without insets to start from, the provider would draw the page only once it has measured
    // them, and at once, in one long task.
    startTransition(() =>
      root.render(
        <SafeAreaProvider initialMetrics={startMetrics()}>
          <Details {...unseenProps} />
        </SafeAreaProvider>,
      ),
    );
    // The sections below the picture come once a frame is drawn; they are rehearsed too.
    afterFrameDrawn(() => whenIdle(() => whenIdle(() => root.unmount())));
  });
}
