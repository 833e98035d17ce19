import type { ReactNode } from 'react';
import { AuthHeader } from './auth-header';
import styles from './auth-layout.module.css';

export interface AuthLayoutProps {
  title?: string | null;
  subtitle?: string | null;
  body: ReactNode;
}

/** The frame of the sign-in and registration pages: the header and a scrolling body. */
export function AuthLayout({ title, subtitle, body }: AuthLayoutProps) {
  return (
    <div className={styles.layout} data-auth-layout="">
      <AuthHeader title={title} subtitle={subtitle} />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
