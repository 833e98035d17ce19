import type { Container } from './container';
import { LocalModule } from './modules/local-module';
import { Box } from '@/core/service/storage/box';
import { ThemeAndLanguageCubit } from '@/core/config/theme/theme-and-language-cubit';

/** Every registration of the app, in dependency order; constructs nothing but the modules. */
export function initGetIt(c: Container): Container {
  const local = new LocalModule();

  // State holders without dependencies.
  c.registerFactory(ThemeAndLanguageCubit, () => new ThemeAndLanguageCubit());

  // The box starts opening now.
  c.registerSingletonAsync(Box, () => local.box());

  return c;
}
