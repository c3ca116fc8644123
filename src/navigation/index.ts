import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

import type { WeaponEntry } from '../Services/Weapons';

export type RootStackParamList = {
  '/': undefined;
  // Pushed straight from a card with the card's own entry; it has no address of its own.
  WeaponDetails: { weapon: WeaponEntry };
};

export type ScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

export type StackNavigation = NativeStackNavigationProp<RootStackParamList>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
