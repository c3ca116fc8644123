import type { StyleProp, ViewStyle } from 'react-native';

import type { WeaponEntry } from '@/Services/Weapons';

// `style` places the card in its grid.
export type GridCardProps = { weapon: WeaponEntry; style: StyleProp<ViewStyle> };
