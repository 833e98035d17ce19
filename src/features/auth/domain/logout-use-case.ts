/*
 * Ties the argument-free logout to the repository's `logout`.
 */
import { forwardNoArgs } from '@/core/base/usecase/base-use-case';
import type { AuthRepository } from './auth-repository';

export class LogoutUseCase extends forwardNoArgs((r: AuthRepository) => r.logout()) {}
