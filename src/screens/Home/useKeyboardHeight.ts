import { useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

// How much of the screen's bottom the keyboard covers, on Android. The app draws edge to edge
// there, so the window no longer shrinks for the keyboard (`adjustResize`), and the safe-area
// insets leave it out: the grid makes room for it itself. iOS moves the grid's content clear of
// the keyboard itself (`automaticallyAdjustKeyboardInsets`); the web's page is never covered.
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}
