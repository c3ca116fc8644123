import type { RefObject } from 'react';
import type { ViewInstance } from 'react-native';

// Phones have no tab title, and their screen readers move onto a new screen themselves.
export const pageRegion = (_name: string) => ({});

export function usePageTitle(_page: RefObject<ViewInstance | null>, _name: string) {}
