import createIconSet from '@expo/vector-icons/createIconSet';

// The glyphs a store page or the home feed draws on its first frame (the cart button, the delivery
// rows' arrow, the cards' rating star, the plus of the categories' and a row's closing tiles),
// as sets over the families' own fonts and names: drawing them needs neither a wait for, nor
// the download of, the families' whole glyph maps. Their codes are checked against those maps.
export const FIRST_GLYPHS = {
  MaterialCommunityIcons: createIconSet(
    { cart: 983312, star: 984270, plus: 984085 },
    'material-community',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  ),
  MaterialIcons: createIconSet({ 'keyboard-arrow-down': 58131, add: 57669 }, 'material', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf')),
};
