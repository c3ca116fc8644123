import { StyleSheet, View } from 'react-native';

type Props = { color: string; size: number };

// A cross drawn from two bars, so no icon font has to load. Each bar is a border: high contrast
// (the browser's forced colours) draws borders in its own text colour, and backgrounds not at all.
export function CloseIcon({ color, size }: Props) {
  const bar = {
    borderColor: color,
    borderTopWidth: size / 12,
    width: size * 0.6,
    height: size / 12,
  };
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      <View style={[styles.bar, bar, styles.down]} />
      <View style={[styles.bar, bar, styles.up]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', borderRadius: 1 },
  down: { transform: [{ rotate: '45deg' }] },
  up: { transform: [{ rotate: '-45deg' }] },
});
