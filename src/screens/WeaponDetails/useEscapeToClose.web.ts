import { useEffect } from 'react';

import type { StackNavigation } from '@/navigation';

// Escape closes the page on top, as Close and the browser's Back do. Only the top page takes
// it: should two pages be open, one press closes one.
export function useEscapeToClose(navigation: StackNavigation) {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && navigation.isFocused()) navigation.goBack();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [navigation]);
}
