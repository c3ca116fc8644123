import type { RefObject } from 'react';
import type { ViewInstance } from 'react-native';

// Phones show one screen at a time: the stack takes the home screen away under a page itself.
export const pageOptions = {};

export function homeScreenRef(_node: ViewInstance | null) {}

export function useHideHomeUnder(_page: RefObject<ViewInstance | null>) {}
