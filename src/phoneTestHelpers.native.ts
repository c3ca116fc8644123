import { screen } from '@testing-library/react-native';

// What the testing library's queries hand back.
export type ReactTestInstance = ReturnType<typeof screen.getByText>;

// expo-image's native views within `node`, by their host name: should it be renamed, the tests
// say so rather than find no picture.
export function expoImagesIn(node: ReactTestInstance): ReactTestInstance[] {
  const found = node.findAll(
    (each: ReactTestInstance) => each.type === 'ViewManagerAdapter_ExpoImage',
  );
  if (found.length === 0) throw new Error('no expo-image view named ViewManagerAdapter_ExpoImage');
  return found;
}

// The one picture a card or a page's picture draws.
export const expoImageIn = (node: ReactTestInstance) => expoImagesIn(node)[0]!;

// The grid: the scroll view around the cards, found from the card named `name`.
export function gridAround(name: string) {
  let node = screen.getByRole('button', { name });
  while (!node.props.onScroll) node = node.parent!;
  return node;
}
