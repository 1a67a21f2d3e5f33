// Runs every check in order and stops at the first failure: typecheck, lint, unit tests,
// browser tests, the fresh-clone check. All of them see Shanghai time unless a test picks another zone itself.
import { spawnSync } from 'node:child_process';

const env = { ...process.env, TZ: 'Asia/Shanghai' };
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const steps = [
  ['typecheck', ['tsc', '-p', 'tsconfig.json', '--noEmit']],
  ['lint', ['eslint', '--max-warnings', '0', '.']],
  ['unit tests', ['vitest', 'run']],
  ['browser tests', ['playwright', 'test']],
  // Clones the last commit and runs it as a new developer would (npm start, sign-in, upload).
  ['fresh clone', ['playwright', 'test', '-c', 'tools/fresh_clone.config.ts']],
];

for (const [name, args] of steps) {
  console.log(`\n== ${name} ==`);
  const result = spawnSync(npx, args, { stdio: 'inherit', env });
  if (result.status !== 0) {
    console.error(`\n${name} failed`);
    process.exit(result.status ?? 1);
  }
}
console.log('\nall checks passed');
