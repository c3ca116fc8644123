import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AssetImage } from '@/components/AssetImage';
import { CloseIcon } from '@/components/CloseIcon';
import { colors, palette } from '@/config/AppColors';
import type { ScreenProps } from '@/navigation';
import { ammunitionIconPath } from '@/Services/assetPaths';
import { useFocusOnOpen } from '@/navigation/focusReturn';
import { useHideHomeUnder } from '@/navigation/homeUnderPage';
import { pageRegion, usePageTitle } from '@/navigation/pageName';
import { barEnd, wholeWords } from './look';
import { useEscapeToClose } from './useEscapeToClose';

// The page's frame: its bar, Close and Escape, from the tap on. The body below it comes with the
// page's own code, which may still be loading, or have failed to.
export function WeaponDetails({
  navigation,
  route,
  children,
}: ScreenProps<'WeaponDetails'> & { children: ReactNode }) {
  const { weapon } = route.params;
  const { top, left, right } = useSafeAreaInsets();
  const { white, primary, dark } = palette;
  const close = useRef<ViewInstance>(null);
  useFocusOnOpen(close);
  useHideHomeUnder(close);
  useEscapeToClose(navigation);
  usePageTitle(close, weapon.name);

  const ammunition = () => {
    const count = weapon.details.ammunition;
    if (count === 0) return null;
    return (
      <View style={styles.badge} accessible role="img" accessibilityLabel={`Ammunition ${count}`}>
        <AssetImage path={ammunitionIconPath} style={styles.badgeIcon} />
        <Text style={[styles.badgeCount, { color: dark }]}>{String(count)}</Text>
      </View>
    );
  };

  return (
    <View style={[styles.screen, { backgroundColor: white }]} {...pageRegion(weapon.name)}>
      <View
        role="banner"
        style={{ backgroundColor: white, paddingTop: top, paddingLeft: left, paddingRight: right }}
      >
        <View style={styles.bar}>
          {/* Close comes first in the tree as it is drawn first, so TalkBack reads the bar in
              the order it is seen. */}
          <View style={styles.lead}>
            <Pressable
              ref={close}
              role="button"
              accessibilityLabel="Close"
              onPress={() => navigation.goBack()}
              style={({ pressed }) => [styles.close, pressed && styles.closePressed]}
            >
              <CloseIcon color={primary} size={24} />
            </Pressable>
          </View>
          <Text role="heading" style={[styles.title, { color: dark }]}>
            {weapon.name}
          </Text>
          <View style={styles.actions}>{ammunition()}</View>
        </View>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // 56 high, and higher when large text makes the title wrap.
  bar: { minHeight: 56, flexDirection: 'row' },
  // The title is centred on the whole bar, whatever sits at either end: both ends keep 72. On a
  // screen too narrow for the title's longest word, both ends give up room, down to what they
  // hold, before the word would push the badge off the screen.
  lead: { flexBasis: 72, flexShrink: 1, minWidth: 48 },
  title: {
    flex: 1,
    paddingVertical: 16,
    lineHeight: 24,
    textAlign: 'center',
    fontSize: 19,
    fontWeight: '900',
    ...wholeWords,
  },
  close: {
    position: 'absolute',
    left: 0,
    top: 6,
    width: 44,
    height: 44,
    marginLeft: 4,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closePressed: { backgroundColor: colors.pressed },
  actions: { alignItems: 'flex-end', ...barEnd },
  badge: { flexDirection: 'row', alignItems: 'center' },
  badgeIcon: { width: 20, height: 20 },
  badgeCount: { fontSize: 19, fontWeight: '800', textAlign: 'center' },
});
