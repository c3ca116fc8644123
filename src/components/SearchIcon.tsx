import { StyleSheet, View } from 'react-native';

type Props = { color: string };

// A magnifying glass drawn from two boxes, so no icon font has to load. Both are borders: high
// contrast (the browser's forced colours) draws borders in its own text colour, and backgrounds
// not at all.
export function SearchIcon({ color }: Props) {
  return (
    <View style={styles.box}>
      <View style={[styles.lens, { borderColor: color }]} />
      <View style={[styles.handle, { borderColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 24, height: 24 },
  lens: {
    position: 'absolute',
    left: 3,
    top: 3,
    width: 13,
    height: 13,
    borderRadius: 6.5,
    borderWidth: 2,
  },
  handle: {
    position: 'absolute',
    left: 13.5,
    top: 16,
    width: 8,
    height: 2.5,
    borderTopWidth: 2.5,
    borderRadius: 1.25,
    transform: [{ rotate: '45deg' }],
  },
});
