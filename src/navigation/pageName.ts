import type { RefObject } from 'react';
import type { View } from 'react-native';

// Phones have no tab title, and their screen readers move onto a new screen themselves.
export const pageRegion = (_name: string) => ({});

export function usePageTitle(_page: RefObject<View | null>, _name: string) {}
