import type { GridPlace } from '@/config/grid';

// Phones draw nothing before the app runs.
export function pressEarlyPress() {}

export const earlyPressPending = () => false;

// Nor keep a place for the grid to take.
export const takeGridPlace = (): GridPlace | null => null;
