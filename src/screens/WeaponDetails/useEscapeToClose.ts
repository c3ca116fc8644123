import type { StackNavigation } from '@/navigation';

// Phones close a page with their own back gesture or button.
export function useEscapeToClose(_navigation: StackNavigation) {}
