import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AssetImage } from '../../../components/AssetImage';
import { AppColors } from '../../../config/AppColors';
import type { StackNavigation } from '../../../navigation';
import { basePicturePath } from '../../../Services/assetPaths';
import type { WeaponEntry } from '../../../Services/Weapons';

type Props = { weapon: WeaponEntry; size: number };

const stops = [0, 1 / 3, 2 / 3, 1] as const;

export const Weapon = memo(function Weapon({ weapon, size }: Props) {
  const navigation = useNavigation<StackNavigation>();
  const { light, white, dark } = new AppColors();
  return (
    <Pressable
      role="button"
      accessibilityLabel={weapon.name}
      style={{ width: size, height: size }}
      onPress={() => navigation.push('WeaponDetails', { weapon })}
    >
      <LinearGradient colors={[light, white, white, white]} locations={stops} style={styles.card}>
        <AssetImage
          path={basePicturePath(weapon.name)}
          style={styles.picture}
          resizeMode="contain"
        />
        <Text style={[styles.caption, { color: dark }]}>{weapon.name}</Text>
      </LinearGradient>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 5, overflow: 'hidden' },
  picture: { flex: 1, width: '100%' },
  caption: { fontSize: 17, fontWeight: '900', fontStyle: 'italic', textAlign: 'left' },
});
