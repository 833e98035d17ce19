/*
 * Ties a phone check request to the repository's `checkPhone`, with no logic of its own.
 */
import { forward } from '@/core/base/usecase/base-use-case';
import type { CheckPhoneRequestEntity } from './auth-entities';
import type { AuthRepository } from './auth-repository';

export class CheckPhoneUseCase extends forward((r: AuthRepository, a: CheckPhoneRequestEntity) =>
  r.checkPhone(a),
) {}
