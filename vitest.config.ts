import { defineConfig } from 'vitest/config';

// Every test runs in Shanghai time; files named *.tz.test.ts run a second time in a
// zone with daylight saving, where day arithmetic usually breaks first.
export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'shanghai',
          environment: 'node',
          // a loaded CI machine runs several times slower than a developer's
          testTimeout: 20_000,
          include: ['src/**/*.test.ts', 'test/**/*.test.ts', 'tools/**/*.test.ts'],
          env: { TZ: 'Asia/Shanghai' },
        },
      },
      {
        test: {
          name: 'berlin',
          environment: 'node',
          // a loaded CI machine runs several times slower than a developer's
          testTimeout: 20_000,
          include: ['src/**/*.tz.test.ts'],
          env: { TZ: 'Europe/Berlin' },
        },
      },
    ],
  },
});
