// Production web export into dist/.
import { execFileSync } from 'node:child_process';

execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist', '--clear'], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', NODE_ENV: 'production' },
});
