/*
 * Starts the app in the browser: sets the environment, runs setupApp, then renders BaseApp into
 * the root element. If setupApp rejects, StartupErrorView is rendered instead.
 */
import { createRoot } from 'react-dom/client';
import { setEnvironment } from '@/common/constants/environment';
import { environmentFromSettings } from '@/common/constants/build-settings';
import { setupApp } from './setup';
import { BaseApp } from './base_app';
import { StartupErrorView } from './startup-error-view';
import { removeNativeSplash } from '@/core/service/platform/splash';
import './styles/global.css';

async function main(): Promise<void> {
  setEnvironment(environmentFromSettings(import.meta.env));
  const root = createRoot(document.getElementById('root')!);
  try {
    await setupApp();
  } catch (e) {
    // A failed platform step must not leave the user on the splash.
    console.error('start-up failed', e);
    await removeNativeSplash();
    // Reloading runs main again from the top, so no half-finished start-up state is reused.
    root.render(<StartupErrorView onRetry={() => location.reload()} />);
    // Without this return, BaseApp would replace the error view.
    return;
  }
  root.render(<BaseApp />);
}

void main();
