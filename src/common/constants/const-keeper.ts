import { GlobalKey } from './global-key';

/** What the application root and the toast host expose to code outside the view tree. */
export interface AppRootHandle {
  readonly root: HTMLElement;
}
export interface SnackBarHandle {
  readonly host: HTMLElement;
}

export class ConstKeeper {
  private static _navigatorKey: GlobalKey<AppRootHandle> | undefined;
  private static _snackBarKey: GlobalKey<SnackBarHandle> | undefined;

  static get navigatorKey(): GlobalKey<AppRootHandle> {
    return (this._navigatorKey ??= new GlobalKey());
  }
  static set navigatorKey(key: GlobalKey<AppRootHandle>) {
    this._navigatorKey = key;
  }

  static get snackBarKey(): GlobalKey<SnackBarHandle> {
    return (this._snackBarKey ??= new GlobalKey());
  }
}
