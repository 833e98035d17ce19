import { describe, expect, it } from 'vitest';
import { appLifecycle, type AppLifecycleState } from './lifecycle';
import { analyticsService, setAnalyticsService } from '@/core/service/analytics/analytics-service';
import { didChangeAppLifecycleState } from '@/base_app';

describe('app lifecycle', () => {
  it('background and back send one pause then one resume; the states between send nothing', () => {
    const events: string[] = [];
    const previous = analyticsService;
    setAnalyticsService({
      start: async () => {},
      onPause: () => events.push('pause'),
      onResume: () => events.push('resume'),
    });
    const seen: AppLifecycleState[] = [];
    const off = appLifecycle.subscribe((s) => {
      seen.push(s);
      didChangeAppLifecycleState(s);
    });
    appLifecycle.moveTo('paused');
    appLifecycle.moveTo('paused');
    appLifecycle.moveTo('resumed');
    off();
    setAnalyticsService(previous);
    expect(seen).toEqual(['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed']);
    expect(events).toEqual(['pause', 'resume']);
  });
});
