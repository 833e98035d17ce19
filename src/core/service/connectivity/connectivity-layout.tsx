import { useEffect, useRef, useState, type ReactNode } from 'react';
import { debugLog } from '@/core/service/log/debug-log';
import { AnimationController, type Ticker } from './animation-controller';
import { CloudOffOutlineIcon, CloudOutlineIcon } from './cloud-icons';
import {
  isOnlineReport,
  platformConnectivity,
  type ConnectivityClient,
  type ConnectivityResult,
} from './connectivity-client';
import { transparentStatusBar } from './status-bar';
import styles from './connectivity-layout.module.css';

export const SHOW_MS = 300;
export const HIDE_MS = 2500;
export const BACK_ONLINE_HOLD_MS = 1000;

interface Props {
  children: ReactNode;
  /** The platform's client unless given (tests). */
  client?: ConnectivityClient;
  ticker?: Ticker;
}

/** Wraps the routed pages; a strip slides down over them while the phone has no connection. */
export function ConnectivityLayout({ children, client, ticker }: Props) {
  const [connectivity] = useState(() => client ?? platformConnectivity());
  const [isOnline, setIsOnline] = useState(true);
  const banner = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let inPlace = true;
    let hold: ReturnType<typeof setTimeout> | undefined;
    const controller = new AnimationController(HIDE_MS, ticker);

    // Position and opacity follow the controller without a re-render per frame.
    const paint = (value: number) => {
      const el = banner.current;
      if (!el) return;
      el.style.transform = `translateY(${(value - 1) * 100}%)`;
      el.style.opacity = String(value);
      el.style.visibility = value === 0 ? 'hidden' : 'visible';
    };
    controller.addListener(paint);
    paint(controller.value);

    const update = (results: ConnectivityResult[]) => {
      const online = isOnlineReport(results);
      setIsOnline(online);
      transparentStatusBar().catch((e: unknown) => debugLog('status bar colour failed', e));
      // Only the latest report's wait may hide the strip: an offline report ends it, and an
      // earlier online one (the first check's, say) must not cut the green strip's second short.
      clearTimeout(hold);
      if (online) {
        controller.duration = HIDE_MS;
        hold = setTimeout(() => {
          if (inPlace) controller.reverse();
        }, BACK_ONLINE_HOLD_MS);
      } else {
        controller.duration = SHOW_MS;
        controller.forward();
      }
    };

    connectivity.checkConnectivity().then(
      (results) => {
        if (inPlace) update(results);
      },
      (e: unknown) => debugLog("Couldn't check connectivity status", e),
    );
    const unsubscribe = connectivity.onConnectivityChanged(update);

    return () => {
      inPlace = false;
      unsubscribe();
      clearTimeout(hold);
      controller.dispose();
    };
  }, [connectivity, ticker]);

  return (
    <div className={styles.scaffold}>
      <div className={styles.safeArea}>
        <div className={styles.stack}>
          {children}
          <div
            ref={banner}
            className={`${styles.banner} ${isOnline ? styles.online : styles.offline}`}
            role="status"
            data-online={isOnline}
          >
            <div className={styles.row}>
              <span className={styles.text}>
                {isOnline ? 'Back Online' : 'No Internet Connection'}
              </span>
              {isOnline ? <CloudOutlineIcon size={16} /> : <CloudOffOutlineIcon size={16} />}
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}
