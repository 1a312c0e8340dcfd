// On the web the stack swaps its gestures for stand-ins and nothing else uses the gesture library, so a
// plain view keeps the library out of the web bundle and out of the start.
import { View } from 'react-native';

export const GestureRoot = View;
