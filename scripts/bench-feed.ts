import { spawnSync } from 'node:child_process';

// `npm run bench`: the feed benchmark, run by jest with the app's set-up in one worker.
const result = spawnSync('npx', ['jest', '-c', 'scripts/feed.jest.config.js', '--runInBand'], {
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
