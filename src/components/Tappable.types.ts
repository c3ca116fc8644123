import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewInstance, ViewStyle } from 'react-native';

export type TappableProps = {
  accessibilityLabel: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  ref?: Ref<ViewInstance>;
};
