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

export interface Db {
  users: SeedUser[];
}

export function seed(): Db {
  return {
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
