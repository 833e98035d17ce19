/*
 * Passes the version check on to the HTTP service. The repository depends on the abstract class;
 * the implementation takes `source` from the request and sends 'android' as the platform, whatever
 * `request.platform` holds.
 */
import type { BaseSingleResponse } from '@/core/base/response/base-single-response';
import type { AppVersionModel, AppVersionRequestModel } from './app-version-model';
import type { AppVersionService } from './app-version-service';

export abstract class AppVersionDataSource {
  abstract checkVersion(
    request: AppVersionRequestModel,
  ): Promise<BaseSingleResponse<AppVersionModel>>;
}

export class AppVersionDataSourceImpl extends AppVersionDataSource {
  constructor(private readonly service: AppVersionService) {
    super();
  }

  checkVersion(request: AppVersionRequestModel): Promise<BaseSingleResponse<AppVersionModel>> {
    return this.service.checkVersion('android', request.source);
  }
}
