import type { Ref } from 'react';
import type { ViewInstance, ViewProps } from 'react-native';

export type LayoutBoxProps = Pick<ViewProps, 'style' | 'children'> & { ref?: Ref<ViewInstance> };
