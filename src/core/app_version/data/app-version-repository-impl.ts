/*
 * Runs the version check as a guarded call: the request entity becomes the wire model, the data
 * source is asked, and the answered model is mapped back to an entity. The request is mapped
 * inside the closure, so it happens when `guardSingle` runs it, not before.
 */
import { guardSingle } from '@/core/service/network/guarded-call';
import type { Result } from '@/core/service/network/result';
import {
  AppVersionModelMapper,
  AppVersionRequestEntityMapper,
  type AppVersionEntity,
  type AppVersionRequestEntity,
} from '../domain/app-version-entity';
import { AppVersionRepository } from '../domain/app-version-repository';
import type { AppVersionDataSource } from './app-version-data-source';

export class AppVersionRepositoryImpl extends AppVersionRepository {
  constructor(private readonly dataSource: AppVersionDataSource) {
    super();
  }

  checkVersion(request: AppVersionRequestEntity): Promise<Result<AppVersionEntity>> {
    return guardSingle(
      () => this.dataSource.checkVersion(AppVersionRequestEntityMapper.mapper(request)),
      AppVersionModelMapper.mapper,
    );
  }
}
