import { useNavigation } from '@react-navigation/native';
import { memo, useMemo, type Ref } from 'react';
import { StyleSheet, Text, type StyleProp, type ViewInstance, type ViewStyle } from 'react-native';

import { AssetImage } from '@/components/AssetImage';
import { Tappable } from '@/components/Tappable';
import { palette } from '@/config/AppColors';
import { takeFocusForPage } from '@/navigation/focusReturn';
import { cssBackground } from '@/platform/look';
import { earlyPressPending } from '@/start';
import type { StackNavigation } from '@/navigation';
import { basePicturePath } from '@/Services/assetPaths';
import type { WeaponEntry } from '@/Services/Weapons';

// The card is a square half the screen wide, so its caption grows with the system's text size
// only so far: at 1.2 times, the longest word, WOODPECKER, still fits a card on a 320-wide
// screen without breaking.
export const captionScaleCap = 1.2;

// `style` places the card in its grid.
type Props = {
  weapon: WeaponEntry;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<ViewInstance>;
  // How wide the card's picture is drawn, where the phones choose its file by it.
  drawnWidth?: number;
  onPictureDrawn?: () => void;
};

// Light at the top edge, white from a third of the way down.
function gradient(): ViewStyle {
  const { light, white } = palette;
  const css = `linear-gradient(to bottom, ${light} 0%, ${white} 33.333%, ${white} 66.667%, ${white} 100%)`;
  return cssBackground(css);
}

// A grid card, not a weapon's data: that is a `WeaponEntry`, and `Weapons.weapons` the catalogue.
export const Weapon = memo(function Weapon({
  weapon,
  style,
  ref,
  drawnWidth,
  onPictureDrawn,
}: Props) {
  const navigation = useNavigation<StackNavigation>();
  // What a card shows changes only with its width: the grid showing or hiding it draws at most
  // the card's box.
  const content = useMemo(
    () => (
      <>
        <AssetImage
          path={basePicturePath(weapon.name)}
          prerendered
          style={styles.picture}
          resizeMode="contain"
          drawnWidth={drawnWidth}
          onDrawn={onPictureDrawn}
        />
        <Text style={styles.caption} maxFontSizeMultiplier={captionScaleCap}>
          {weapon.name}
        </Text>
      </>
    ),
    [weapon, drawnWidth, onPictureDrawn],
  );
  return (
    <Tappable
      ref={ref}
      accessibilityLabel={weapon.name}
      onPress={() => {
        // One page per intent: a card pressed while a page opens (on a phone the grid takes
        // touches as the page slides in), or before the one pressed first has opened it, opens
        // nothing more.
        if (earlyPressPending() || !navigation.isFocused()) return;
        takeFocusForPage();
        navigation.push('WeaponDetails', { weapon });
      }}
      style={[styles.card, style]}
    >
      {content}
    </Tappable>
  );
});

const styles = StyleSheet.create({
  // Square at whatever width the grid gives it: no measuring, so it lays out before any script.
  // The look is fixed, so every card shares one style rather than carrying its own copy.
  card: { aspectRatio: 1, borderRadius: 5, overflow: 'hidden', ...gradient() },
  picture: { flex: 1, width: '100%' },
  caption: {
    color: palette.dark,
    fontSize: 17,
    fontWeight: '900',
    fontStyle: 'italic',
    textAlign: 'left',
  },
});
