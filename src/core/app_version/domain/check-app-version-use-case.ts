/*
 * Hands the request to the repository unchanged; the base class built by `forward` does the work.
 */
import { forward } from '@/core/base/usecase/base-use-case';
import type { AppVersionRepository } from './app-version-repository';
import type { AppVersionRequestEntity } from './app-version-entity';

export class CheckAppVersionUseCase extends forward(
  (r: AppVersionRepository, a: AppVersionRequestEntity) => r.checkVersion(a),
) {}
