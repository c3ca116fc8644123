import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AssetImage } from '@/components/AssetImage';
import { colors, palette } from '@/config/AppColors';
import { keepsColours } from '@/platform/look';
import { imageFor, slotIconPath } from '@/Services/assetPaths';
import { attachableKeys, type AttachableKey, type WeaponEntry } from '@/Services/Weapons';

type Props = { weapon: WeaponEntry };

const boxSize = 80;

// An icon keeps its own size in the box, scaled down only when it would not fit.
function iconSize(path: string) {
  const image = imageFor(path);
  if (!image) return { width: boxSize, height: boxSize };
  const scale = Math.min(1, boxSize / image.width, boxSize / image.height);
  return { width: image.width * scale, height: image.height * scale };
}

export function WeaponAttachables({ weapon }: Props) {
  const attachable = (slot: AttachableKey, available: boolean, { isLast = false } = {}) => {
    const caption = slot.toUpperCase();
    const path = slotIconPath(slot, available);
    return (
      <View
        key={slot}
        style={styles.tile}
        accessible
        role="img"
        accessibilityLabel={`${caption} ${available ? 'available' : 'unavailable'}`}
      >
        <View
          style={[
            styles.iconBox,
            isLast && styles.lastBox,
            // Its light box keeps a dark icon in view in a dark high contrast theme.
            keepsColours,
            { backgroundColor: palette.light },
          ]}
        >
          <AssetImage path={path} style={iconSize(path)} resizeMode="contain" />
        </View>
        <Text style={styles.caption}>{caption}</Text>
      </View>
    );
  };

  const attachables = () =>
    attachableKeys.map((slot) =>
      attachable(slot, weapon.details.attachables[slot], { isLast: slot === 'stock' }),
    );

  return (
    <View>
      <Text style={[styles.header, { color: palette.grey }]}>ATTACHABLES</Text>
      {/* Focusable, so the tiles past the edge can be scrolled to from the keyboard. */}
      <ScrollView
        horizontal
        style={styles.strip}
        bounces
        alwaysBounceHorizontal
        showsHorizontalScrollIndicator={false}
        tabIndex={0}
        role="group"
        accessibilityLabel="Attachables"
      >
        {attachables()}
      </ScrollView>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { fontSize: 15, textAlign: 'center' },
  // 120 high, and higher when large text needs it; a caption wider than its tile widens it.
  strip: { minHeight: 120, flexGrow: 0 },
  tile: { alignItems: 'center' },
  iconBox: {
    marginLeft: 10,
    width: boxSize,
    height: boxSize,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  lastBox: { marginRight: 10 },
  caption: { fontSize: 13, fontWeight: '800', textAlign: 'center' },
  line: { height: 1, marginHorizontal: 10, backgroundColor: colors.line },
});
