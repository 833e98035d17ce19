import { environment } from '@/common/constants/environment';

/** The scheme of the app's own links; the router recognises incoming links by it. */
export const APP_LINK_SCHEME = 'gateway';

/** The app's own link base, e.g. "gateway://norvane.com": where payment pages send the user back. */
export function appLinkBase(): string {
  return `${APP_LINK_SCHEME}://${environment().baseDomain}`;
}
