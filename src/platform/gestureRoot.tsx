// The root that the stack's swipe-back gesture needs on the phone.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
