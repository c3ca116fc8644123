import { View, type ViewProps } from 'react-native';

export type LayoutBoxProps = Pick<ViewProps, 'style' | 'children'>;

// A box that only lays out what it holds.
export function LayoutBox(props: LayoutBoxProps) {
  return <View {...props} />;
}
