import { DoNotHaveAccountWidget } from '../widgets/do-not-have-account-widget';

export default function LoginPage() {
  return (
    <main style={{ padding: 24, fontSize: 14 }}>
      <h1 style={{ fontSize: 19, margin: 0 }}>ورود</h1>
      <DoNotHaveAccountWidget />
    </main>
  );
}
