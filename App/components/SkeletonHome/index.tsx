import { View } from 'react-native';

// Stand-in home skeleton; the UI kit draws the real one.
export default function SkeletonHome() {
  return <View testID="skeleton.home" style={{ flex: 1 }} />;
}
