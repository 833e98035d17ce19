import type { BaseSingleResponse } from '@/core/base/response/base-single-response';
import type {
  CheckPhoneRequestModel,
  CheckPhoneResponseModel,
  DoneResponseModel,
  RegisterRequestModel,
  RegisterResponseModel,
} from './auth-models';
import type { AuthService } from './auth-service';

export abstract class AuthDataSource {
  abstract checkPhone(
    request: CheckPhoneRequestModel,
  ): Promise<BaseSingleResponse<CheckPhoneResponseModel>>;
  abstract register(
    request: RegisterRequestModel,
  ): Promise<BaseSingleResponse<RegisterResponseModel>>;
  abstract logout(): Promise<BaseSingleResponse<DoneResponseModel>>;
}

export class AuthDataSourceImpl extends AuthDataSource {
  constructor(private readonly service: AuthService) {
    super();
  }

  checkPhone(request: CheckPhoneRequestModel) {
    return this.service.checkPhone(request);
  }

  register(request: RegisterRequestModel) {
    return this.service.register(request);
  }

  logout() {
    return this.service.logout();
  }
}
