// The harness entry imports this first: gallery modules read the environment in their own
// bodies, which run before the entry's.
import { setEnvironment } from '@/common/constants/environment';
import { environmentFromSettings } from '@/common/constants/build-settings';

setEnvironment(environmentFromSettings(import.meta.env));
