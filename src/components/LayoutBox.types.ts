import type { Ref } from 'react';
import type { View, ViewProps } from 'react-native';

export type LayoutBoxProps = Pick<ViewProps, 'style' | 'children'> & { ref?: Ref<View> };
