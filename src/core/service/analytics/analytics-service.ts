/** Analytics start-up and the app's resume and pause events. */
export interface AnalyticsService {
  start(): Promise<void>;
  onResume(): void;
  onPause(): void;
}

class NoAnalytics implements AnalyticsService {
  async start(): Promise<void> {}
  onResume(): void {}
  onPause(): void {}
}

export let analyticsService: AnalyticsService = new NoAnalytics();

export function setAnalyticsService(s: AnalyticsService): void {
  analyticsService = s;
}

export async function analyticsServiceSetup(): Promise<void> {
  await analyticsService.start();
}
