import { useEffect, useRef } from 'react';

// Escape closes the page on top, as Close and the browser's Back do. One press closes one page:
// a held key's repeats, and the press once another page has taken it, are passed over.
export function useEscapeToClose(isTop: () => boolean, close: () => void) {
  const latest = useRef({ isTop, close });
  useEffect(() => {
    latest.current = { isTop, close };
  });
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.repeat || event.defaultPrevented) return;
      if (!latest.current.isTop()) return;
      event.preventDefault();
      latest.current.close();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);
}
