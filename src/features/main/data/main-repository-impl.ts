/*
 * Turns the raw settings call into a Result of the domain entity. The call is passed to
 * guardSingle as a function, so it starts inside the guard, along with the mapper for its data.
 */
import { guardSingle } from '@/core/service/network/guarded-call';
import type { Result } from '@/core/service/network/result';
import { MainRepository } from '../domain/main-repository';
import {
  SettingResponseModelMapper,
  type SettingResponseEntity,
} from '../domain/setting-response-entity';
import type { MainDataSource } from './main-data-source';

export class MainRepositoryImpl extends MainRepository {
  constructor(private readonly dataSource: MainDataSource) {
    super();
  }

  getSettings(): Promise<Result<SettingResponseEntity>> {
    return guardSingle(() => this.dataSource.getSettings(), SettingResponseModelMapper.mapper);
  }
}
