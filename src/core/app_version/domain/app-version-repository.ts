/*
 * The contract between the use case and the data layer: a request in, a `Result` out.
 */
import type { Result } from '@/core/service/network/result';
import type { AppVersionEntity, AppVersionRequestEntity } from './app-version-entity';

export abstract class AppVersionRepository {
  abstract checkVersion(request: AppVersionRequestEntity): Promise<Result<AppVersionEntity>>;
}
