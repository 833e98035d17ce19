/*
 * Ties a login request to the repository's `login`, with no logic of its own.
 */
import { forward } from '@/core/base/usecase/base-use-case';
import type { LoginRequestEntity } from './auth-entities';
import type { AuthRepository } from './auth-repository';

export class LoginUseCase extends forward((r: AuthRepository, a: LoginRequestEntity) =>
  r.login(a),
) {}
