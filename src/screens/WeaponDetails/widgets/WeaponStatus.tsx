import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PercentageBar } from '@/components/PercentageBar';
import { colors, palette } from '@/config/AppColors';
import type { StatusKey, WeaponEntry } from '@/Services/Weapons';
import { barFraction } from './barFraction';

type Props = { weapon: WeaponEntry };

const left: readonly (readonly [StatusKey, string])[] = [
  ['damage', 'damage'],
  ['range', 'range'],
  ['magazine', 'magazine'],
  ['movementSpeed', 'movement speed'],
];
const right: readonly (readonly [StatusKey, string])[] = [
  ['rateOfFire', 'rate of fire'],
  ['reloadSpeed', 'reload speed'],
  ['accuracy', 'accuracy'],
  ['armorPenetration', 'armor penetration'],
];

export function WeaponStatus({ weapon }: Props) {
  // The page's content keeps clear of the side insets; the fractions are of what is left.
  const insets = useSafeAreaInsets();
  const width = useWindowDimensions().width - insets.left - insets.right;

  const itemStatus = (label: string, value: number) => {
    const { light, primary } = palette;
    const caption = label.toUpperCase();
    // The bar says both caption and number, so screen readers stop once per stat.
    return (
      <View key={label}>
        <Text aria-hidden style={styles.label}>
          {caption}
        </Text>
        <View style={styles.item}>
          <PercentageBar
            width={0.34 * width}
            lineHeight={6}
            fraction={barFraction(value)}
            trackColor={light}
            fillColor={primary}
            label={caption}
            value={value}
          />
          <Text aria-hidden style={[styles.number, { minWidth: 0.09 * width, color: primary }]}>
            {value}
          </Text>
        </View>
      </View>
    );
  };

  const column = (items: typeof left) => (
    <View style={styles.column}>
      {items.map(([key, label]) => itemStatus(label, weapon.details.status[key]))}
    </View>
  );

  return (
    <View
      style={[styles.panel, { marginHorizontal: 0.025 * width, paddingHorizontal: 0.025 * width }]}
    >
      <Text style={[styles.header, { color: palette.grey }]}>STATUS</Text>
      <View style={styles.columns}>
        {column(left)}
        {column(right)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderTopWidth: 1, borderBottomWidth: 1, borderColor: colors.line },
  header: { fontSize: 15, textAlign: 'center' },
  // Side by side, or one above the other when large text leaves no room for both.
  columns: { flexDirection: 'row', flexWrap: 'wrap' },
  // A label too long for the panel wraps.
  column: { maxWidth: '100%' },
  label: { fontSize: 12, fontWeight: '800', marginLeft: 10 },
  item: { flexDirection: 'row', alignItems: 'center' },
  // Wider than its 0.09 of the screen only when its digits need it: 1200 on a 320-wide screen,
  // or large text.
  number: { fontWeight: '800', textAlign: 'center' },
});
