import { useEffect, type RefObject } from 'react';
import { AccessibilityInfo, Keyboard, Platform, type ViewInstance } from 'react-native';

import { afterFrameDrawn } from '@/platform/afterFrameDrawn';

// The page opens over the search field: put the keyboard away first, or on iOS it stays up over
// the page and keeps typing into the hidden field. The field keeps its text.
export function takeFocusForPage() {
  Keyboard.dismiss();
}

// VoiceOver moves to a screen pushed on iOS by itself; on Android the native stack only hides
// the screens below, and TalkBack's focus would stay on the hidden card. It moves to the page's
// first element once the page's first frame is drawn, as the web moves keyboard focus.
export function useFocusOnOpen(target: RefObject<ViewInstance | null>) {
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    return afterFrameDrawn(() => {
      if (target.current) AccessibilityInfo.sendAccessibilityEvent(target.current, 'focus');
    });
  }, [target]);
}
