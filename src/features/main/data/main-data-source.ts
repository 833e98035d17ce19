/*
 * Hands the settings request from the repository to the HTTP service and returns its promise
 * untouched. The repository depends on the abstract class only, and a rejection passes straight
 * through.
 */
import type { BaseSingleResponse } from '@/core/base/response/base-single-response';
import type { MainService } from './main-service';
import type { SettingResponseModel } from './setting-response-model';

export abstract class MainDataSource {
  abstract getSettings(): Promise<BaseSingleResponse<SettingResponseModel>>;
}

export class MainDataSourceImpl extends MainDataSource {
  constructor(private readonly service: MainService) {
    super();
  }

  getSettings(): Promise<BaseSingleResponse<SettingResponseModel>> {
    return this.service.getSettings();
  }
}
