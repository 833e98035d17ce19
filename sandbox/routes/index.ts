import type { Register } from '../router';
import { register as appVersion } from './app-version';
import { register as auth } from './auth';
import { register as kyc } from './kyc';
import { register as marketStream } from './market-stream';
import { register as otp } from './otp';
import { register as pagedTest } from './paged-test';
import { register as session } from './session';
import { register as settings } from './settings';
import { register as system } from './system';
import { register as user } from './user';

// One entry per feature file in this folder.
export const featureRoutes: Register[] = [
  system,
  session,
  marketStream,
  appVersion,
  pagedTest,
  settings,
  user,
  otp,
  auth,
  kyc,
];
