/*
 * Ties a two-factor check request to the repository's `checkTwoFactor`, with no logic of its own.
 */
import { forward } from '@/core/base/usecase/base-use-case';
import type { CheckTwoFactorRequestEntity } from './auth-entities';
import type { AuthRepository } from './auth-repository';

export class CheckTwoFactorUseCase extends forward(
  (r: AuthRepository, a: CheckTwoFactorRequestEntity) => r.checkTwoFactor(a),
) {}
