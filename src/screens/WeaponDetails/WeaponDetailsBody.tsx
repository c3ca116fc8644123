import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AssetImage } from '@/components/AssetImage';
import { palette } from '@/config/AppColors';
import { basePicturePath, imageFor, skinPicturePath } from '@/Services/assetPaths';
import type { WeaponEntry } from '@/Services/Weapons';
import { chosenRing } from '@/platform/look';
import { largePictureFor } from './largePicture';
import { slopLayer } from './look';
import { useRadioKeys } from './radioKeys';
import { useAfterFirstFrame } from './useAfterFirstFrame';
import { WeaponAttachables } from './widgets/WeaponAttachables';
import { WeaponStatus } from './widgets/WeaponStatus';

type Props = { weapon: WeaponEntry };

const stripHeight = 40;
const thumbBorder = 2;
// Thumbnails are drawn 40 high but take touches 44 high: the strip reaches 2 units into its
// neighbours on either side, unseen, so the layout stays as drawn.
const slop = 2;

// The base picture first, then the skins numbered from 1.
function galleryPaths({ name, details }: WeaponEntry): string[] {
  const paths = [basePicturePath(name)];
  for (let i = 0; i < details.skins; i++) paths.push(skinPicturePath(name, i + 1));
  return paths;
}

function aspectRatio(path: string): number {
  const image = imageFor(path);
  return image ? image.width / image.height : 2;
}

export function WeaponDetailsBody({ weapon }: Props) {
  const [selectedImage, setSelectedImage] = useState(() => basePicturePath(weapon.name));
  const { bottom, left, right } = useSafeAreaInsets();
  const pageWidth = useWindowDimensions().width - left - right;
  // The page shows its top and the picture on the first frame and the rest, from the thumbnail
  // strip down, a moment later, so a tap answers at once.
  const firstFrameDrawn = useAfterFirstFrame();

  const paths = galleryPaths(weapon);
  const selectedIndex = paths.indexOf(selectedImage);
  const radioKeys = useRadioKeys(paths.length, selectedIndex, (index) =>
    setSelectedImage(paths[index]!),
  );

  const pictureName = (index: number) =>
    index === 0 ? weapon.name : `${weapon.name} skin ${index}`;

  const mainImage = () => {
    const { grey, light } = palette;
    return (
      <View style={styles.gallery}>
        <AssetImage
          path={selectedImage}
          style={[styles.mainImage, { aspectRatio: aspectRatio(selectedImage) }]}
          drawnWidth={pageWidth}
          large={largePictureFor(selectedImage)}
          role="img"
          accessibilityLabel={pictureName(selectedIndex)}
        />
        {firstFrameDrawn && (
          <ScrollView
            horizontal
            style={styles.strip}
            contentContainerStyle={styles.stripContent}
            bounces
            alwaysBounceHorizontal
            showsHorizontalScrollIndicator={false}
            role="radiogroup"
            accessibilityLabel="Pictures"
          >
            {paths.map((path, index) => {
              const selected = path === selectedImage;
              const width = (stripHeight - 2 * thumbBorder) * aspectRatio(path) + 2 * thumbBorder;
              return (
                <Pressable
                  key={path}
                  {...radioKeys(index)}
                  role="radio"
                  accessibilityLabel={pictureName(index)}
                  aria-checked={selected}
                  hitSlop={{ top: slop, bottom: slop }}
                  onPress={() => setSelectedImage(path)}
                  style={[styles.thumb, { width, borderColor: selected ? grey : light }]}
                >
                  <AssetImage path={path} style={styles.thumbImage} />
                  {selected && chosenRing && <View style={styles.chosenRing} />}
                  {slopLayer && <View style={styles.thumbSlop} />}
                </Pressable>
              );
            })}
          </ScrollView>
        )}
      </View>
    );
  };

  const tags = () => {
    const { white, green } = palette;
    return weapon.details.tags.map((tag) => (
      <View key={tag} style={[styles.chip, { backgroundColor: green }]}>
        <Text style={[styles.chipText, { color: white }]}>{tag.toUpperCase()}</Text>
      </View>
    ));
  };

  return (
    <ScrollView
      role="main"
      style={styles.body}
      contentContainerStyle={{ paddingBottom: bottom, paddingLeft: left, paddingRight: right }}
      bounces
      alwaysBounceVertical
    >
      {mainImage()}
      {firstFrameDrawn && (
        <>
          <WeaponStatus weapon={weapon} />
          <WeaponAttachables weapon={weapon} />
          <Text style={styles.description}>{weapon.details.description}</Text>
          <View style={styles.tags}>{tags()}</View>
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  mainImage: { width: '100%', alignSelf: 'center' },
  // Above the status panel, so the strip's lower margin takes touches there.
  gallery: { zIndex: 1 },
  strip: { height: stripHeight + 2 * slop, marginVertical: -slop, flexGrow: 0 },
  stripContent: { paddingVertical: slop },
  thumb: { height: stripHeight, borderWidth: thumbBorder },
  thumbSlop: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: -thumbBorder - slop,
    bottom: -thumbBorder - slop,
  },
  thumbImage: { width: '100%', height: '100%' },
  // Unseen, but drawn in high contrast, where every thumbnail's border takes one colour.
  chosenRing: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    borderWidth: 3,
    borderColor: 'transparent',
  },
  description: { fontSize: 15, fontWeight: '400', paddingHorizontal: 10, paddingVertical: 10 },
  // One row; a second only when the chips cannot fit the screen's width.
  tags: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 6,
    paddingBottom: 16,
  },
  chip: { flexShrink: 1, borderRadius: 5, paddingHorizontal: 8, paddingVertical: 4 },
  chipText: { fontSize: 12, fontWeight: '800' },
});
