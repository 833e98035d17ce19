import { useRouter } from '@/core/config/router/router-view';
import { toastificationShow } from '@/core/uikit/toast/custom-toast';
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
        <button
          type="button"
          onClick={() => toastificationShow('به نوروان خوش آمدید.', { type: 'success' })}
        >
          پیام
        </button>
        {import.meta.env.MODE === 'sandbox' && (
          <button type="button" onClick={() => void router.push('/kit_check')}>
            kit
          </button>
        )}
      </nav>
    </main>
  );
}
