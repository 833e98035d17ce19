/*
 * Ties an e-mail confirmation request to the repository's `emailVerification`, with no logic of
 * its own.
 */
import { forward } from '@/core/base/usecase/base-use-case';
import type { AuthRepository } from './auth-repository';
import type { EmailVerificationRequestEntity } from './email-verification-entities';

export class EmailVerificationUseCase extends forward(
  (r: AuthRepository, a: EmailVerificationRequestEntity) => r.emailVerification(a),
) {}
