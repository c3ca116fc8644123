import { Pressable, StyleSheet, View } from 'react-native';

import { LayoutBox } from './LayoutBox';
import { styleHarness } from './styleHarness.web';
import { Tappable } from './Tappable';

const { computedStyle } = styleHarness();

const { cell } = StyleSheet.create({ cell: { flexBasis: '40%', flexGrow: 1, aspectRatio: 1 } });

// The stand-ins copy what React Native Web's View starts from by hand; a new version that
// changed those defaults would otherwise change the grid without a word.
describe('web stand-ins', () => {
  it('lays a LayoutBox out as a View', () => {
    const view = computedStyle(<View style={cell} />);
    expect(view).toMatchObject({ display: 'flex', 'flex-shrink': '0', 'flex-grow': '1' });
    expect(computedStyle(<LayoutBox style={cell} />)).toEqual(view);
  });

  it('lays a Tappable out as the Pressable it stands in for', () => {
    const pressable = computedStyle(
      <Pressable role="button" accessibilityLabel="AK" onPress={() => {}} style={cell} />,
    );
    expect(pressable).toMatchObject({ display: 'flex', cursor: 'pointer' });
    const tappable = computedStyle(
      <Tappable accessibilityLabel="AK" onPress={() => {}} style={cell}>
        {null}
      </Tappable>,
    );
    expect(tappable).toEqual(pressable);
  });
});
