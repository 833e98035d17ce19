/*
 * Ties a registration request to the repository's `register`, with no logic of its own.
 */
import { forward } from '@/core/base/usecase/base-use-case';
import type { RegisterRequestEntity } from './auth-entities';
import type { AuthRepository } from './auth-repository';

export class RegisterUseCase extends forward((r: AuthRepository, a: RegisterRequestEntity) =>
  r.register(a),
) {}
