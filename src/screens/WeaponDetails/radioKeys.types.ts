import type { ViewInstance } from 'react-native';

// What a radio takes on the web, where its keys are the browser's to hand out.
export type RadioProps = {
  ref?: (element: ViewInstance | null) => void;
  tabIndex?: 0 | -1;
  onKeyDown?: (event: { nativeEvent: { key: string }; preventDefault(): void }) => void;
};
