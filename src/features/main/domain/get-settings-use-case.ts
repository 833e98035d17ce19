/*
 * Forwards a call without arguments to the repository's settings load.
 */
import { forwardNoArgs } from '@/core/base/usecase/base-use-case';
import type { MainRepository } from './main-repository';

export class GetSettingsUseCase extends forwardNoArgs((r: MainRepository) => r.getSettings()) {}
