import { AccessibilityInfo } from 'react-native';

import { useAnnounceCount } from './announceCount';

// Queued on iOS, so it waits for VoiceOver to finish echoing the keys typed.
const announce = (text: string) =>
  AccessibilityInfo.announceForAccessibilityWithOptions(text, { queue: true });

// Tells a screen reader how many weapons an edit left shown; draws nothing.
export function SearchCount() {
  useAnnounceCount(announce);
  return null;
}
