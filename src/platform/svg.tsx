// The vector shapes the app's icons are drawn with; the web has its own lighter twin.
export { default, Circle, ClipPath, Defs, G, Mask, Path, Rect } from 'react-native-svg';
