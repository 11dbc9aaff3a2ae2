import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { View } from 'react-native';

import { placeholderScreen } from '../Placeholder';
import { SingleAppHeader } from './SingleAppHeader';

const WebsitePlaceholder = placeholderScreen('Website');

// The store page keeps its header, so a multi-website app can go back to the store chooser.
export default function Website(props: { route?: RouteProp<ParamListBase> }) {
  return (
    <View style={{ flex: 1 }}>
      <SingleAppHeader banner />
      <WebsitePlaceholder {...props} />
    </View>
  );
}
