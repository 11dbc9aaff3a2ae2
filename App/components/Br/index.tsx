/*
 * Draws an empty vertical gap; a missing or zero height gives 20.
 */
import { View } from 'react-native';

export function Br({ height }: { height?: number }) {
  return <View style={{ height: height || 20 }} />;
}

export default Br;
