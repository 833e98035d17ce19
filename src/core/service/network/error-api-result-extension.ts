import { debugLog } from '@/core/service/log/debug-log';
import { NetworkExceptions, textOf } from './network-exceptions';
import { Result } from './result';

const RED = '\x1b[31m';
const RESET = '\x1b[0m';

export const ErrorApiResultExtension = {
  /** The failure for a value caught in a repository: its kind and the server's messages. */
  toResult<T = never>(error: unknown, stackTrace?: string | null): Result<T> {
    const networkException = NetworkExceptions.getDioException(error, stackTrace);
    debugLog(`${RED}ErrorApiResultExtension ${textOf(error)}${RESET}`);
    const messages = NetworkExceptions.serverError(error);
    return Result.failure<T>({ messages, networkException });
  },
};
