/*
 * Wires the app into one container. A server-backed feature forms a chain from an HTTP client
 * through service, data source, repository and use case up to a cubit. Each create function looks
 * up its own dependencies when it runs, so the first lookup of a cubit builds the chain beneath it
 * on demand. Cubits are factories and the layers below them are lazy singletons, so every cubit
 * lookup gives a new state holder over shared lower layers. Box is the exception: its creation
 * starts during registration and finishes later.
 */
import type { Container } from './container';
import { LocalModule } from './modules/local-module';
import { Box } from '@/core/service/storage/box';
import { ThemeAndLanguageCubit } from '@/core/config/theme/theme-and-language-cubit';
import { NetworkModule } from '@/core/service/network/network-module';
import { CUSTOM_DIO, DEFAULT_DIO, HttpClient, QOR_DIO } from '@/core/service/network/http-client';
import { TokenService } from '@/core/base/token/token-service';
import {
  TokenLocalDataSource,
  TokenLocalDataSourceImpl,
} from '@/core/base/token/token-local-data-source';
import { TokenRepository, TokenRepositoryImpl } from '@/core/base/token/token-repository';
import { HasTokenUseCase, ResetTokenUseCase } from '@/core/base/token/token-use-cases';
import { AuthGuardCubit } from '@/core/base/token/auth-guard-cubit';
import { AppVersionService } from '@/core/app_version/data/app-version-service';
import {
  AppVersionDataSource,
  AppVersionDataSourceImpl,
} from '@/core/app_version/data/app-version-data-source';
import { AppVersionRepositoryImpl } from '@/core/app_version/data/app-version-repository-impl';
import { AppVersionRepository } from '@/core/app_version/domain/app-version-repository';
import { CheckAppVersionUseCase } from '@/core/app_version/domain/check-app-version-use-case';
import { CheckAppVersionCubit } from '@/core/app_version/presentation/check-app-version-cubit';
import { FileCubit } from '@/core/base/file/file-cubit';
import { platformImagePicker } from '@/core/base/file/image-picker';
import { VideoCompressor } from '@/core/base/compress/video-compressor';
import { MediabunnyVideoCompressor } from '@/core/base/compress/mediabunny-video-compressor';
import { platformVideoFiles } from '@/core/base/compress/video-files';
import { FileCompressorCubit } from '@/core/base/compress/file-compressor-cubit';
import { MainService } from '@/features/main/data/main-service';
import { MainDataSource, MainDataSourceImpl } from '@/features/main/data/main-data-source';
import { MainRepositoryImpl } from '@/features/main/data/main-repository-impl';
import { MainRepository } from '@/features/main/domain/main-repository';
import { GetSettingsUseCase } from '@/features/main/domain/get-settings-use-case';
import { GetSettingsCubit } from '@/features/main/presentation/cubit/get-settings-cubit';
import { NavigationCubit } from '@/features/main/presentation/cubit/navigation-cubit';
import { UserService } from '@/features/user/data/user-service';
import { UserDataSource, UserDataSourceImpl } from '@/features/user/data/user-data-source';
import { UserRepositoryImpl } from '@/features/user/data/user-repository-impl';
import { UserRepository } from '@/features/user/domain/user-repository';
import { GetProfileUseCase } from '@/features/user/domain/get-profile-use-case';
import { GetProfileCubit } from '@/features/user/presentation/get-profile-cubit';
import { ProfileAvatarUseCase } from '@/features/user/domain/profile-avatar-use-case';
import { ProfileAvatarCubit } from '@/features/user/presentation/profile-avatar-cubit';
import { ShortcutCubit } from '@/features/shortcuts/presentation/cubit/shortcut-cubit';
import { OtpService } from '@/features/otp/data/otp-service';
import { OtpDataSource, OtpDataSourceImpl } from '@/features/otp/data/otp-data-source';
import { OtpRepositoryImpl } from '@/features/otp/data/otp-repository-impl';
import { OtpRepository } from '@/features/otp/domain/otp-repository';
import { SendOTPUseCase } from '@/features/otp/domain/send-otp-use-case';
import { SendOtpCubit } from '@/features/otp/presentation/send-otp-cubit';
import { AuthService } from '@/features/auth/data/auth-service';
import { AuthDataSource, AuthDataSourceImpl } from '@/features/auth/data/auth-data-source';
import { AuthRepositoryImpl } from '@/features/auth/data/auth-repository-impl';
import { AuthRepository } from '@/features/auth/domain/auth-repository';
import { CheckPhoneUseCase } from '@/features/auth/domain/check-phone-use-case';
import { RegisterUseCase } from '@/features/auth/domain/register-use-case';
import { LogoutUseCase } from '@/features/auth/domain/logout-use-case';
import { CheckPhoneCubit } from '@/features/auth/presentation/cubit/check-phone-cubit';
import { RegisterCubit } from '@/features/auth/presentation/cubit/register-cubit';
import { CheckTwoFactorUseCase } from '@/features/auth/domain/check-two-factor-use-case';
import { LoginUseCase } from '@/features/auth/domain/login-use-case';
import { ForgetPasswordUseCase } from '@/features/auth/domain/forget-password-use-case';
import { CheckTwoFactorCubit } from '@/features/auth/presentation/cubit/check-two-factor-cubit';
import { LoginCubit } from '@/features/auth/presentation/cubit/login-cubit';
import { ForgetPasswordCubit } from '@/features/auth/presentation/cubit/forget-password-cubit';
import { UserLogOutCubit } from '@/features/auth/presentation/cubit/user-log-out-cubit';
import { EmailVerificationUseCase } from '@/features/auth/domain/email-verification-use-case';
import { EmailVerificationCubit } from '@/features/auth/presentation/cubit/email-verification-cubit';

/** Every registration of the app, in dependency order; constructs nothing but the modules. */
export function initGetIt(c: Container): Container {
  // The modules are held by the closures below and are not registered, so they cannot be looked up
  // through the container.
  const network = new NetworkModule();
  const local = new LocalModule();

  // State holders without dependencies.
  c.registerFactory(ThemeAndLanguageCubit, () => new ThemeAndLanguageCubit());

  // The box starts opening now.
  c.registerSingletonAsync(Box, () => local.box());

  // The HTTP clients: the unnamed one serves only the retry after a token refresh.
  c.registerLazySingleton(HttpClient, () => network.provideDefaultDio());
  // The name is part of the key. Leaving it out of a lookup raises no error but returns the
  // unnamed client, so a service has to pass the name of the client it needs.
  c.registerLazySingleton(HttpClient, () => network.provideCustomDio(), CUSTOM_DIO);
  c.registerLazySingleton(HttpClient, () => network.provideQorDio(), QOR_DIO);
  // Uses the same provider method as the unnamed entry but is cached on its own: looking up both
  // runs provideDefaultDio twice, once per entry.
  c.registerLazySingleton(HttpClient, () => network.provideDefaultDio(), DEFAULT_DIO);

  // The session.
  c.registerLazySingleton(TokenService, () => new TokenService(c.get(HttpClient, DEFAULT_DIO)));
  // The key is the abstract class and the closure builds the Impl, so callers depend on the
  // abstraction and the implementation is chosen here alone. The other data sources and
  // repositories follow the same pairing.
  c.registerLazySingleton(
    TokenLocalDataSource,
    () => new TokenLocalDataSourceImpl(c.get(TokenService)),
  );
  // A first lookup of TokenRepository creates the DEFAULT_DIO client, TokenService,
  // TokenLocalDataSourceImpl and TokenRepositoryImpl, unless an earlier lookup has already made
  // some of them.
  c.registerLazySingleton(
    TokenRepository,
    () => new TokenRepositoryImpl(c.get(TokenLocalDataSource)),
  );
  // This use case and ResetTokenUseCase receive the same cached repository, so checking and
  // resetting the token go through one object.
  c.registerLazySingleton(HasTokenUseCase, () => new HasTokenUseCase(c.get(TokenRepository)));
  c.registerLazySingleton(ResetTokenUseCase, () => new ResetTokenUseCase(c.get(TokenRepository)));
  // Each lookup gives a new guard, but all guards ask the one HasTokenUseCase.
  c.registerFactory(AuthGuardCubit, () => new AuthGuardCubit(c.get(HasTokenUseCase)));

  // The version check.
  c.registerLazySingleton(
    AppVersionService,
    () => new AppVersionService(c.get(HttpClient, CUSTOM_DIO)),
  );
  // AppVersionService is the only service here built on CUSTOM_DIO; the token, main, user, OTP and
  // auth services take DEFAULT_DIO.
  c.registerLazySingleton(
    AppVersionDataSource,
    () => new AppVersionDataSourceImpl(c.get(AppVersionService)),
  );
  c.registerLazySingleton(
    AppVersionRepository,
    () => new AppVersionRepositoryImpl(c.get(AppVersionDataSource)),
  );
  c.registerLazySingleton(
    CheckAppVersionUseCase,
    () => new CheckAppVersionUseCase(c.get(AppVersionRepository)),
  );
  // A second lookup builds a second cubit over the cached use case. Widgets that must see the same
  // state therefore have to share the instance, not repeat the lookup.
  c.registerFactory(
    CheckAppVersionCubit,
    () => new CheckAppVersionCubit(c.get(CheckAppVersionUseCase)),
  );

  // Picking pictures and compressing videos: one compressor for the whole process.
  c.registerFactory(FileCubit, () => new FileCubit(platformImagePicker()));
  // Both the compressor and platformVideoFiles() wait for the first lookup, so start-up does not
  // pay for them.
  c.registerLazySingleton(
    VideoCompressor,
    () => new MediabunnyVideoCompressor(platformVideoFiles()),
  );
  // Every cubit made here gets the same VideoCompressor, so anything that object keeps is shared
  // between them.
  c.registerFactory(FileCompressorCubit, () => new FileCompressorCubit(c.get(VideoCompressor)));

  // The main page: server settings, the tab, the pinned shortcuts.
  c.registerLazySingleton(MainService, () => new MainService(c.get(HttpClient, DEFAULT_DIO)));
  // MainDataSource and MainDataSourceImpl are different keys, and only the first is registered;
  // looking up the Impl throws NotRegisteredError.
  c.registerLazySingleton(MainDataSource, () => new MainDataSourceImpl(c.get(MainService)));
  c.registerLazySingleton(MainRepository, () => new MainRepositoryImpl(c.get(MainDataSource)));
  c.registerLazySingleton(GetSettingsUseCase, () => new GetSettingsUseCase(c.get(MainRepository)));
  c.registerFactory(GetSettingsCubit, () => new GetSettingsCubit(c.get(GetSettingsUseCase)));
  // Having no dependencies does not make it shared: two lookups give two unrelated holders, so the
  // owner has to pass its instance on.
  c.registerFactory(NavigationCubit, () => new NavigationCubit());
  // Box is the asynchronous entry, so this lookup throws NotReadyError until the box has opened.
  // Await isReady(Box) before the first ShortcutCubit is requested.
  c.registerFactory(ShortcutCubit, () => new ShortcutCubit(c.get(Box)));

  // The user area; its other operations come with their features.
  c.registerLazySingleton(UserService, () => new UserService(c.get(HttpClient, DEFAULT_DIO)));
  c.registerLazySingleton(UserDataSource, () => new UserDataSourceImpl(c.get(UserService)));
  // One repository object stands behind both GetProfileUseCase and ProfileAvatarUseCase.
  c.registerLazySingleton(UserRepository, () => new UserRepositoryImpl(c.get(UserDataSource)));
  c.registerLazySingleton(GetProfileUseCase, () => new GetProfileUseCase(c.get(UserRepository)));
  c.registerFactory(GetProfileCubit, () => new GetProfileCubit(c.get(GetProfileUseCase)));
  c.registerLazySingleton(
    ProfileAvatarUseCase,
    () => new ProfileAvatarUseCase(c.get(UserRepository)),
  );
  // Shares the user repository with GetProfileCubit but no state: the container does not connect
  // the two cubits, so a change in one has to be passed to the other by their users.
  c.registerFactory(ProfileAvatarCubit, () => new ProfileAvatarCubit(c.get(ProfileAvatarUseCase)));

  // One-time codes: every page or sheet that asks for one gets its own holder.
  c.registerLazySingleton(OtpService, () => new OtpService(c.get(HttpClient, DEFAULT_DIO)));
  c.registerLazySingleton(OtpDataSource, () => new OtpDataSourceImpl(c.get(OtpService)));
  c.registerLazySingleton(OtpRepository, () => new OtpRepositoryImpl(c.get(OtpDataSource)));
  c.registerLazySingleton(SendOTPUseCase, () => new SendOTPUseCase(c.get(OtpRepository)));
  // The holders are separate but send through one SendOTPUseCase, so anything kept in the use case
  // or below it would be common to all of them.
  c.registerFactory(SendOtpCubit, () => new SendOtpCubit(c.get(SendOTPUseCase)));

  // Sign-in and registration; the repository stores the token pair of a new session.
  c.registerLazySingleton(AuthService, () => new AuthService(c.get(HttpClient, DEFAULT_DIO)));
  c.registerLazySingleton(AuthDataSource, () => new AuthDataSourceImpl(c.get(AuthService)));
  // The second argument is the same TokenLocalDataSource singleton that TokenRepositoryImpl holds,
  // so tokens stored at sign-in and the checks of HasTokenUseCase go through one object.
  // Registering a separate instance for either side would break that link.
  c.registerLazySingleton(
    AuthRepository,
    () => new AuthRepositoryImpl(c.get(AuthDataSource), c.get(TokenLocalDataSource)),
  );
  // The seven use cases of this section all receive the one AuthRepositoryImpl.
  c.registerLazySingleton(CheckPhoneUseCase, () => new CheckPhoneUseCase(c.get(AuthRepository)));
  c.registerLazySingleton(RegisterUseCase, () => new RegisterUseCase(c.get(AuthRepository)));
  c.registerLazySingleton(LogoutUseCase, () => new LogoutUseCase(c.get(AuthRepository)));
  c.registerFactory(CheckPhoneCubit, () => new CheckPhoneCubit(c.get(CheckPhoneUseCase)));
  c.registerFactory(RegisterCubit, () => new RegisterCubit(c.get(RegisterUseCase)));
  c.registerLazySingleton(
    CheckTwoFactorUseCase,
    () => new CheckTwoFactorUseCase(c.get(AuthRepository)),
  );
  c.registerLazySingleton(LoginUseCase, () => new LoginUseCase(c.get(AuthRepository)));
  c.registerLazySingleton(
    ForgetPasswordUseCase,
    () => new ForgetPasswordUseCase(c.get(AuthRepository)),
  );
  c.registerFactory(
    CheckTwoFactorCubit,
    () => new CheckTwoFactorCubit(c.get(CheckTwoFactorUseCase)),
  );
  // On a first lookup, LoginCubit asks for LoginUseCase, which asks for AuthRepository, which asks
  // for AuthDataSource and TokenLocalDataSource; their services both end at the DEFAULT_DIO
  // client. A second lookup creates only a new LoginCubit.
  c.registerFactory(LoginCubit, () => new LoginCubit(c.get(LoginUseCase)));
  c.registerFactory(
    ForgetPasswordCubit,
    () => new ForgetPasswordCubit(c.get(ForgetPasswordUseCase)),
  );
  // Logging out runs through AuthRepository, while ResetTokenUseCase goes through TokenRepository;
  // the two paths meet at TokenLocalDataSource.
  c.registerFactory(UserLogOutCubit, () => new UserLogOutCubit(c.get(LogoutUseCase)));
  c.registerLazySingleton(
    EmailVerificationUseCase,
    () => new EmailVerificationUseCase(c.get(AuthRepository)),
  );
  c.registerFactory(
    EmailVerificationCubit,
    () => new EmailVerificationCubit(c.get(EmailVerificationUseCase)),
  );
  // No lookup has run up to this point, so a forgotten registration does not fail here but with
  // NotRegisteredError when something that needs it is first requested.
  return c;
}
