// Our drawings' shapes. Phones draw them with react-native-svg; the web with plain SVG elements.
export { default, Circle, Path, Rect, Text } from 'react-native-svg';
