// What a details view hands to the holder with its events: its route's arguments and the app-wide holders.
import { readAppHolder } from '../../../config/appHolders';
import { useRouteSettings } from '../../../routes/settings';
import type { DetailsContext } from '../bloc/Product_detailsEvent';

export function useDetailsContext(): DetailsContext {
  const settings = useRouteSettings<'/product-details'>();
  return { arguments: settings.arguments, read: readAppHolder };
}
