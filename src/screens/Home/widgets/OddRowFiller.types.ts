import type { StyleProp, ViewStyle } from 'react-native';

export type OddRowFillerProps = { style: StyleProp<ViewStyle> };
