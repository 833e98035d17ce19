import { environment } from '@/common/constants/environment';
import { debugLog } from '@/core/service/log/debug-log';

/** How the attribution and analytics service is started. */
export interface AnalyticsConfig {
  /** The app's token with the service; a build setting, never part of the source. */
  appToken: string;
  environment: 'production' | 'sandbox';
  /** The service's app-store attribution handling. */
  attributionHandling: boolean;
}

/** Analytics start-up and the app's resume and pause events. */
export interface AnalyticsService {
  start(config: AnalyticsConfig): Promise<void>;
  onResume(): void;
  onPause(): void;
}

export type AnalyticsEvent = 'start' | 'resume' | 'pause';

/**
 * No attribution SDK is part of this build: the events are kept (for tests) and written to
 * the debug log, so the calls stay in place for a vendor implementation of this interface.
 */
export class RecordingAnalytics implements AnalyticsService {
  readonly events: AnalyticsEvent[] = [];
  config: AnalyticsConfig | undefined;

  async start(config: AnalyticsConfig): Promise<void> {
    this.config = config;
    this.record('start');
  }
  onResume(): void {
    this.record('resume');
  }
  onPause(): void {
    this.record('pause');
  }

  private record(event: AnalyticsEvent): void {
    this.events.push(event);
    debugLog(`analytics ${event}`);
  }
}

export let analyticsService: AnalyticsService = new RecordingAnalytics();

export function setAnalyticsService(s: AnalyticsService): void {
  analyticsService = s;
}

export const ANALYTICS_TOKEN_SETTING = 'VITE_ANALYTICS_APP_TOKEN';

type Settings = Record<string, string | boolean | undefined>;

/** The start options, or null when the build gives no app token. */
export function analyticsConfigFrom(env: Settings): AnalyticsConfig | null {
  const token = env[ANALYTICS_TOKEN_SETTING];
  if (typeof token !== 'string' || token.trim() === '') return null;
  return { appToken: token.trim(), environment: 'production', attributionHandling: true };
}

let started: Promise<void> | undefined;

/** Starts the service once per process; the environment record must be set by then. */
export function analyticsServiceSetup(settings: Settings = import.meta.env): Promise<void> {
  started ??= (async () => {
    environment();
    const config = analyticsConfigFrom(settings);
    if (!config) {
      debugLog('analytics is off: this build has no app token');
      return;
    }
    await analyticsService.start(config);
  })();
  return started;
}
