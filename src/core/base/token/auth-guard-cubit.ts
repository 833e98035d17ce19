/*
 * Publishes the stored-token check as states a page can follow: idle at first, loading while the
 * use case runs, then success with a flag, or error. The error state has no fields, so the
 * messages of a failure go no further than this holder.
 */
import { Cubit } from '@/core/base/state/cubit';
import { defineUnion, type Empty, type UnionOf } from '@/core/base/state/union';
import type { HasTokenUseCase } from './token-use-cases';

export const AuthGuardState = defineUnion<{
  idle: Empty;
  loading: Empty;
  success: { hasToken: boolean };
  error: Empty;
}>()('AuthGuardState', { idle: [], loading: [], success: ['hasToken'], error: [] });
export type AuthGuardState = UnionOf<typeof AuthGuardState>;

/** Tells the start-up pages whether a session is stored. */
export class AuthGuardCubit extends Cubit<AuthGuardState> {
  constructor(private readonly hasTokenUseCase: HasTokenUseCase) {
    super(AuthGuardState.idle());
  }

  async hasToken(): Promise<void> {
    this.emit(AuthGuardState.loading());
    const r = await this.hasTokenUseCase.call();
    r.whenOrNull({
      // Anything other than a strict true, null included, becomes hasToken false.
      success: ({ data }) => this.emit(AuthGuardState.success({ hasToken: data === true })),
      failure: () => this.emit(AuthGuardState.error()),
    });
  }
}
