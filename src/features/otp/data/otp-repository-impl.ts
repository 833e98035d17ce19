/*
 * Takes a request from the domain to the data source and back: entity to model on the way out,
 * model to entity on the way in, with `guardSingle` giving the outcome as a `Result`.
 */
import { guardSingle } from '@/core/service/network/guarded-call';
import type { Result } from '@/core/service/network/result';
import { OtpRepository } from '../domain/otp-repository';
import {
  SendOtpRequestEntityMapper,
  SendOtpResponseModelMapper,
  type SendOtpRequestEntity,
  type SendOtpResponseEntity,
} from '../domain/send-otp-entities';
import type { OtpDataSource } from './otp-data-source';

export class OtpRepositoryImpl extends OtpRepository {
  constructor(private readonly dataSource: OtpDataSource) {
    super();
  }

  sendOtp(request: SendOtpRequestEntity): Promise<Result<SendOtpResponseEntity>> {
    // The request is mapped inside the callback, so that step runs under the guard too.
    return guardSingle(
      () => this.dataSource.sendOtp(SendOtpRequestEntityMapper.mapper(request)),
      SendOtpResponseModelMapper.mapper,
    );
  }
}
