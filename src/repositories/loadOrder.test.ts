// A repository loaded before anything else must not pull the app-wide holders in half-loaded: the
// request core's sign-out and texts reach them only at run time.
import { FavouriteRepository } from './FavouriteRepository';
import { ProductRepository } from './ProductRepository';

it('repositories load on their own, before the app-wide holders', () => {
  expect(() => {
    new FavouriteRepository().close();
    new ProductRepository().close();
  }).not.toThrow();
});
