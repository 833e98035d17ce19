// The sandbox's starting data. Every start and every reset builds it afresh
// from here, so tests can rely on these exact values. Feature work adds its
// own collections to `Db` and fills them in `seed()`.

export interface SeedUser {
  id: number;
  mobile: string;
  password: string;
  first_name: string;
  last_name: string;
  email: string;
}

export interface AppVersionRecord {
  platform: string;
  major: unknown;
  minor: unknown;
  patch: unknown;
  url: string | null;
  description: string | null;
  under_review: boolean | null;
}

export interface Db {
  users: SeedUser[];
  // The latest published app version; the same as the app's own unless a test sets another.
  appVersion: AppVersionRecord | null;
}

export function seed(): Db {
  return {
    appVersion: {
      platform: 'android',
      major: '1',
      minor: '9',
      patch: '1',
      url: 'https://norvane.com/download/app.apk',
      description: 'بهبود پایداری برنامه\nرفع اشکال‌های گزارش‌شده',
      under_review: false,
    },
    // Test-only passwords: these accounts exist only in the sandbox.
    users: [
      {
        id: 1,
        mobile: '09120000001',
        password: 'Test-Pass-1',
        first_name: 'علی',
        last_name: 'رضایی',
        email: 'ali.rezaei@norvane.test',
      },
      {
        id: 2,
        mobile: '09120000002',
        password: 'Test-Pass-2',
        first_name: 'مریم',
        last_name: 'احمدی',
        email: 'maryam.ahmadi@norvane.test',
      },
      {
        id: 3,
        mobile: '09120000003',
        password: 'Test-Pass-3',
        first_name: 'رضا',
        last_name: 'کریمی',
        email: 'reza.karimi@norvane.test',
      },
    ],
  };
}
