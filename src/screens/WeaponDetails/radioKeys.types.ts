import type { View } from 'react-native';

// What a radio takes on the web, where its keys are the browser's to hand out.
export type RadioProps = {
  ref?: (element: View | null) => void;
  tabIndex?: 0 | -1;
  onKeyDown?: (event: { key: string; preventDefault(): void }) => void;
};
