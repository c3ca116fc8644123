// A drag of the grid puts the keyboard away.
export const dismissOnDrag = { keyboardDismissMode: 'on-drag' } as const;
