import { useRouter } from '@/core/config/router/router-view';
import styles from './splash-page.module.css';

export default function SplashPage() {
  const router = useRouter();
  return (
    <main className={styles.page}>
      <h1 className={styles.title}>نوروان</h1>
      <p className={styles.subtitle}>صرافی ارز دیجیتال</p>
      <nav className={styles.links}>
        <button type="button" onClick={() => router.go('/login')}>
          ورود
        </button>
        <button type="button" onClick={() => router.go('/main')}>
          صفحه اصلی
        </button>
      </nav>
    </main>
  );
}
