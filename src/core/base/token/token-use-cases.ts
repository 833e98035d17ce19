/*
 * Binds two token repository calls to argument-free use case classes constructed with the
 * repository.
 */
import { forwardNoArgs } from '@/core/base/usecase/base-use-case';
import type { TokenRepository } from './token-repository';

export class HasTokenUseCase extends forwardNoArgs((r: TokenRepository) => r.hasToken()) {}

export class ResetTokenUseCase extends forwardNoArgs((r: TokenRepository) => r.resetToken()) {}
