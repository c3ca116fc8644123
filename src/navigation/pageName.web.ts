import { useEffect, type RefObject } from 'react';
import type { ViewInstance } from 'react-native';

// A page is drawn over the home screen as a modal dialog named after its weapon, so a screen
// reader says which page opened as focus lands on its Close; the tab's title says it too.
export const pageRegion = (name: string) =>
  ({ role: 'dialog', 'aria-modal': true, accessibilityLabel: name }) as const;

export function usePageTitle(page: RefObject<ViewInstance | null>, name: string) {
  useEffect(() => {
    // A page drawn unseen, off the document, is no page the player has open.
    if (!page.current?.isConnected) return;
    const before = document.title;
    document.title = `${name} – ${before}`;
    return () => void (document.title = before);
  }, [page, name]);
}
