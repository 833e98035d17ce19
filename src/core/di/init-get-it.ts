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
import { AppVersionDataSource, AppVersionDataSourceImpl } from '@/core/app_version/data/app-version-data-source';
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

/** Every registration of the app, in dependency order; constructs nothing but the modules. */
export function initGetIt(c: Container): Container {
  const network = new NetworkModule();
  const local = new LocalModule();

  // State holders without dependencies.
  c.registerFactory(ThemeAndLanguageCubit, () => new ThemeAndLanguageCubit());

  // The box starts opening now.
  c.registerSingletonAsync(Box, () => local.box());

  // The HTTP clients: the unnamed one serves only the retry after a token refresh.
  c.registerLazySingleton(HttpClient, () => network.provideDefaultDio());
  c.registerLazySingleton(HttpClient, () => network.provideCustomDio(), CUSTOM_DIO);
  c.registerLazySingleton(HttpClient, () => network.provideQorDio(), QOR_DIO);
  c.registerLazySingleton(HttpClient, () => network.provideDefaultDio(), DEFAULT_DIO);

  // The session.
  c.registerLazySingleton(TokenService, () => new TokenService(c.get(HttpClient, DEFAULT_DIO)));
  c.registerLazySingleton(
    TokenLocalDataSource,
    () => new TokenLocalDataSourceImpl(c.get(TokenService)),
  );
  c.registerLazySingleton(
    TokenRepository,
    () => new TokenRepositoryImpl(c.get(TokenLocalDataSource)),
  );
  c.registerLazySingleton(HasTokenUseCase, () => new HasTokenUseCase(c.get(TokenRepository)));
  c.registerLazySingleton(ResetTokenUseCase, () => new ResetTokenUseCase(c.get(TokenRepository)));
  c.registerFactory(AuthGuardCubit, () => new AuthGuardCubit(c.get(HasTokenUseCase)));

  // The version check.
  c.registerLazySingleton(AppVersionService, () => new AppVersionService(c.get(HttpClient, CUSTOM_DIO)));
  c.registerLazySingleton(AppVersionDataSource, () => new AppVersionDataSourceImpl(c.get(AppVersionService)));
  c.registerLazySingleton(AppVersionRepository, () => new AppVersionRepositoryImpl(c.get(AppVersionDataSource)));
  c.registerLazySingleton(CheckAppVersionUseCase, () => new CheckAppVersionUseCase(c.get(AppVersionRepository)));
  c.registerFactory(CheckAppVersionCubit, () => new CheckAppVersionCubit(c.get(CheckAppVersionUseCase)));

  // Picking pictures and compressing videos: one compressor for the whole process.
  c.registerFactory(FileCubit, () => new FileCubit(platformImagePicker()));
  c.registerLazySingleton(VideoCompressor, () => new MediabunnyVideoCompressor(platformVideoFiles()));
  c.registerFactory(FileCompressorCubit, () => new FileCompressorCubit(c.get(VideoCompressor)));

  return c;
}
