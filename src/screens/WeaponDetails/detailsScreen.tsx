import { Component, lazy, Suspense, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, palette } from '@/config/AppColors';
import type { ScreenProps } from '@/navigation';
import type { WeaponEntry } from '@/Services/Weapons';
import { WeaponDetails } from './WeaponDetails';

type Body = typeof import('./WeaponDetailsBody');

// The page's body loads apart from the home screen, so the first paint waits for less code; it
// is fetched as soon as the home screen is up, and once here it draws on the first frame. Until
// then the page is its bar over an empty body, which Close and Escape close as ever. Each app
// keeps its own copy of what has loaded, so nothing outlives the app that loaded it.
export function detailsScreen() {
  let body: Body | undefined;
  // A failed load is not kept: the next call asks for the code again.
  const load = () => import('./WeaponDetailsBody').then((module) => (body = module));

  // A lazy component keeps its failure, so each attempt gets its own.
  const lazyBody = () =>
    lazy(() => load().then((module) => ({ default: module.WeaponDetailsBody })));

  function LoadingBody({ weapon }: { weapon: WeaponEntry }) {
    const [tries, setTries] = useState(0);
    const [Lazy, setLazy] = useState(lazyBody);
    const retry = () => {
      setTries(tries + 1);
      setLazy(lazyBody());
    };
    return (
      <LoadFailed key={tries} retry={retry}>
        <Suspense fallback={null}>
          <Lazy weapon={weapon} />
        </Suspense>
      </LoadFailed>
    );
  }

  function Screen(props: ScreenProps<'WeaponDetails'>) {
    const { weapon } = props.route.params;
    return (
      <WeaponDetails {...props}>
        {body ? <body.WeaponDetailsBody weapon={weapon} /> : <LoadingBody weapon={weapon} />}
      </WeaponDetails>
    );
  }
  return { load, WeaponDetails: Screen };
}

// Should the code not come (the network gone before it was stored), the page says so in its
// body, with a way to try again; the grid stays under it, and Close and Escape close it.
class LoadFailed extends Component<
  { retry: () => void; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    const { dark, primary } = palette;
    return (
      <View style={styles.failed}>
        <Text role="alert" style={[styles.message, { color: dark }]}>
          This page could not load.
        </Text>
        <Pressable
          role="button"
          onPress={this.props.retry}
          style={({ pressed }) => [
            styles.retry,
            { borderColor: primary },
            pressed && styles.pressed,
          ]}
        >
          <Text style={[styles.retryText, { color: dark }]}>Try again</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  failed: { padding: 24, alignItems: 'center', gap: 16 },
  message: { fontSize: 16, lineHeight: 24, textAlign: 'center' },
  retry: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 20,
    borderWidth: 2,
    borderRadius: 22,
    justifyContent: 'center',
  },
  pressed: { backgroundColor: colors.pressed },
  retryText: { fontSize: 16, fontWeight: '700' },
});
