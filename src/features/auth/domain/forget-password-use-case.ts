/*
 * Ties a password reset request to the repository's `forgetPassword`, with no logic of its own.
 */
import { forward } from '@/core/base/usecase/base-use-case';
import type { ForgetPasswordRequestEntity } from './auth-entities';
import type { AuthRepository } from './auth-repository';

export class ForgetPasswordUseCase extends forward(
  (r: AuthRepository, a: ForgetPasswordRequestEntity) => r.forgetPassword(a),
) {}
