import type { StyleProp, ViewStyle } from 'react-native';

import type { WeaponEntry } from '@/Services/Weapons';

// `style` places the card in its grid; `onPictureDrawn` hears once its picture is drawn or
// has failed, on the phones.
export type GridCardProps = {
  weapon: WeaponEntry;
  style: StyleProp<ViewStyle>;
  onPictureDrawn?: () => void;
};
