import type { Result } from '@/core/service/network/result';
import type {
  CheckPhoneRequestEntity,
  CheckPhoneResponseEntity,
  DoneResponseEntity,
  RegisterRequestEntity,
  RegisterResponseEntity,
} from './auth-entities';

export abstract class AuthRepository {
  abstract checkPhone(request: CheckPhoneRequestEntity): Promise<Result<CheckPhoneResponseEntity>>;
  abstract register(request: RegisterRequestEntity): Promise<Result<RegisterResponseEntity>>;
  abstract logout(): Promise<Result<DoneResponseEntity>>;
}
