/*
 * Checks the repository's token-saving step with hand-made fakes and no server. The fake data
 * source and the fake store write into one shared `order` list, which makes the sequence across
 * both visible.
 */
import { describe, expect, it } from 'vitest';
import { BaseSingleResponse } from '@/core/base/response/base-single-response';
import type { TokenLocalDataSource } from '@/core/base/token/token-local-data-source';
import type { TokenModel } from '@/core/base/token/token-models';
import type { AuthDataSource } from './auth-data-source';
import { AuthRepositoryImpl } from './auth-repository-impl';
import type { RegisterResponseModel } from './auth-models';
import type { RegisterRequestEntity } from '../domain/auth-entities';

/**
 * The fake `register` ignores its argument, so only the request mapper meets the missing fields.
 */
const request = {} as RegisterRequestEntity;

/**
 * `saved` is the store's reply to the save, so false plays a store that refuses the pair.
 */
function repository(saved: boolean, order: string[]) {
  const dataSource = {
    register: async () => {
      order.push('answer');
      return new BaseSingleResponse<RegisterResponseModel>({
        data: { token: 'a', refresh_token: 'r' } as RegisterResponseModel,
        messages: [],
      });
    },
  } as unknown as AuthDataSource;
  const tokens = {
    saveToken: async (m: TokenModel) => {
      order.push(`save ${m.accessToken}/${m.refreshToken}`);
      return new BaseSingleResponse({ data: saved });
    },
  } as unknown as TokenLocalDataSource;
  return new AuthRepositoryImpl(dataSource, tokens);
}

describe('the token-saving rule', () => {
  it('stores the pair before it answers success', async () => {
    const order: string[] = [];
    const r = await repository(true, order).register(request);
    // Added once the result has arrived, so a save made after the answer could not stand before it
    // in the list.
    order.push(r.variant);
    expect(order).toEqual(['answer', 'save a/r', 'success']);
  });

  it('a pair the store refuses makes the registration a failure', async () => {
    const r = await repository(false, []).register(request);
    // A success would give false here, so one comparison checks both the variant and the empty
    // messages.
    expect(r.variant === 'failure' && r.messages).toEqual([]);
  });
});
