// Ends the app, as the maintenance notice's "Ok" asks.
import { BackHandler } from 'react-native';

export function closeApp(): void {
  BackHandler.exitApp();
}
