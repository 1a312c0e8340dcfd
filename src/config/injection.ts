import { AppControllerBloc } from '../controllers/AppControllerBloc';
import { instance, type ServiceLocator } from '../platform/locator';

export function initServiceLocator(locator: ServiceLocator): ServiceLocator {
  locator.registerFactory(AppControllerBloc, () => new AppControllerBloc());
  return locator;
}

/** A newer registration of a type replaces the older one. */
export function configureInjection(): void {
  instance.allowReassignment = true;
  initServiceLocator(instance);
}
