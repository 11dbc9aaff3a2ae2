/*
 * Draws a decorative skyline from plain views, without an image or any state. The tower table sets
 * each block's size and colour, and the component derives the window rows from the height. The sky
 * pushes its content to the bottom, so towers stand on the street strip while the sun is placed
 * absolutely and takes no room in that layout.
 */
import { StyleSheet, View } from 'react-native';

// Our own skyline for the dynamic-fee sheet: towers of different heights with lit windows.
const TOWERS = [
  { height: 90, width: 34, color: '#9FB7E8' },
  { height: 130, width: 44, color: '#6F8FD8' },
  { height: 70, width: 30, color: '#B9CBF0' },
  { height: 150, width: 40, color: '#4F73C9' },
  { height: 105, width: 36, color: '#8AA6E2' },
  { height: 125, width: 46, color: '#5E80D0' },
  { height: 80, width: 32, color: '#A9C0EC' },
];

/**
 * The tallest tower (150) plus the street (14) needs 164, so the default 180 fits; a smaller
 * height cuts off the tower tops, because the sky hides overflow.
 */
export function Cityscape({ height = 180 }: { height?: number }) {
  // A 90-high tower gets floor(90 / 22) = 4 window rows. The right window is dark when row + tower
  // index divides by 3.
  return (
    <View style={[styles.sky, { height }]} aria-hidden testID="checkout.cityscape">
      <View style={styles.sun} />
      <View style={styles.skyline}>
        {TOWERS.map((tower, i) => (
          <View key={i} style={[styles.tower, { height: tower.height, width: tower.width, backgroundColor: tower.color }]}>
            {Array.from({ length: Math.floor(tower.height / 22) }, (_, row) => (
              <View key={row} style={styles.windows}>
                <View style={styles.window} />
                <View style={[styles.window, (row + i) % 3 === 0 && styles.dark]} />
              </View>
            ))}
          </View>
        ))}
      </View>
      <View style={styles.street} />
    </View>
  );
}

const styles = StyleSheet.create({
  sky: { backgroundColor: '#EAF1FF', borderRadius: 12, overflow: 'hidden', justifyContent: 'flex-end', marginVertical: 12 },
  sun: { position: 'absolute', top: 18, right: 28, width: 36, height: 36, borderRadius: 18, backgroundColor: '#FFD66B' },
  skyline: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center', gap: 4 },
  tower: { borderTopLeftRadius: 3, borderTopRightRadius: 3, paddingTop: 8, alignItems: 'center' },
  windows: { flexDirection: 'row', gap: 6, marginBottom: 10 },
  window: { width: 7, height: 9, backgroundColor: '#FFF6C9', borderRadius: 1 },
  dark: { backgroundColor: '#3A5AA8' },
  street: { height: 14, backgroundColor: '#3D4A66' },
});
