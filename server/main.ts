import { runLocalServer } from './serve';

// `npm run server`: the API alone, for `expo start` during development.
const port = Number(process.env.PORT ?? 8787);
void runLocalServer({
  port,
  hostname: process.env.HOST ?? '127.0.0.1',
  publicUrl: process.env.PUBLIC_URL,
  testMode: process.env.QUOREL_TEST_MODE === '1',
}).then(({ url }) => {
  console.log(`Quorel local server on ${url}`);
});
