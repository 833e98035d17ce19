import type { Register } from '../router';
import { register as appVersion } from './app-version';
import { register as marketStream } from './market-stream';
import { register as pagedTest } from './paged-test';
import { register as session } from './session';
import { register as system } from './system';

// One entry per feature file in this folder.
export const featureRoutes: Register[] = [system, session, marketStream, appVersion, pagedTest];
