/*
 * Declares the settings load for the domain, with its outcome as a Result.
 */
import type { Result } from '@/core/service/network/result';
import type { SettingResponseEntity } from './setting-response-entity';

export abstract class MainRepository {
  abstract getSettings(): Promise<Result<SettingResponseEntity>>;
}
