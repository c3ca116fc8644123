import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AssetImage } from '@/components/AssetImage';
import { palette } from '@/config/AppColors';
import { appIconPath } from '@/Services/assetPaths';
import { homeScreenRef } from '@/navigation/homeUnderPage';
import { shortWindowScreen } from '@/platform/look';
import { HomeBody } from './HomeBody';

export function Home() {
  const { top, left, right } = useSafeAreaInsets();
  const light = palette.light;
  return (
    <View
      ref={homeScreenRef}
      style={[styles.screen, shortWindowScreen, { backgroundColor: light }]}
    >
      <View
        role="banner"
        style={[
          styles.bar,
          { backgroundColor: light, paddingTop: top, paddingLeft: left, paddingRight: right },
        ]}
      >
        <Text role="heading" style={[styles.title, { color: palette.primary }]}>
          Weapons Guide
        </Text>
        <AssetImage
          path={appIconPath}
          prerendered
          style={styles.icon}
          role="img"
          accessibilityLabel="tolvarin"
        />
      </View>
      {/* Clear of notches and side navigation bars, as the bar is, when the phone is turned. */}
      <View role="main" style={[styles.body, { paddingLeft: left, paddingRight: right }]}>
        <HomeBody />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center' },
  title: {
    flex: 1,
    // 56 high in all, and higher when large text makes it wrap.
    paddingVertical: 14,
    lineHeight: 28,
    paddingLeft: 16,
    fontSize: 24,
    fontWeight: '900',
    fontStyle: 'italic',
  },
  icon: { width: 40, height: 40, marginRight: 8 },
  body: { flex: 1 },
});
