import { GlobalKey } from '@/common/constants/global-key';
import type { AppRouter } from './navigation';

/** The router's own key: set while the router's view is mounted. */
export const rootNavigatorKey = new GlobalKey<AppRouter>();
