/*
 * Shares one container and fills it only once, since a second pass would throw on duplicate keys.
 */
import { Container } from './container';
import { initGetIt } from './init-get-it';

/** The process-wide service locator. */
export const getIt = new Container();

let configured = false;

export function configureDependencies(): Container {
  if (configured) return getIt;
  configured = true;
  return initGetIt(getIt);
}
