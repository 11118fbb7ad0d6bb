/*
 * Starts the local API server from environment variables and logs its address, defaulting to port
 * 8787 on loopback.
 */
import { runLocalServer } from './serve';

// `npm run server`: the API alone, for `expo start` during development.
const port = Number(process.env.PORT ?? 8787);
// Creation by new users stays allowed unless its variable is exactly '0'.
void runLocalServer({
  port,
  hostname: process.env.HOST ?? '127.0.0.1',
  publicUrl: process.env.PUBLIC_URL,
  testMode: process.env.QUOREL_TEST_MODE === '1',
  newUsersMayCreate: process.env.QUOREL_NEW_USERS_MAY_CREATE !== '0',
  trustProxy: process.env.TRUST_PROXY || undefined,
  corsOrigins: (process.env.CORS_ORIGINS ?? '')
    .split(',')
    .map((o) => o.trim())
    .filter(Boolean),
}).then(({ url }) => {
  console.log(`Quorel local server on ${url}`);
});
