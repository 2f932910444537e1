// Every check, in order, stopping at the first failure: types, lint, unit and component
// tests, the production build, the native projects (in sync and complete), and the
// end-to-end tests in Chromium.
import { spawnSync } from 'node:child_process';

const steps = [
  ['typecheck', ['run', 'typecheck']],
  ['lint', ['run', 'lint']],
  ['unit and component tests', ['run', 'test']],
  ['production build', ['run', 'build']],
  ['native projects', ['run', 'check:native']],
  ['end-to-end tests', ['run', 'e2e']],
];

for (const [name, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const { status } = spawnSync('npm', args, { stdio: 'inherit' });
  console.log(`=== ${name}: ${status === 0 ? 'ok' : 'FAILED'} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  if (status !== 0) {
    console.log(`checks: ${steps.indexOf(steps.find((s) => s[0] === name))} passed, 1 failed`);
    process.exit(status ?? 1);
  }
}
console.log(`\nAll checks passed.\nchecks: ${steps.length} passed, 0 failed`);
