import { runLocalServer } from '../server/serve';

// The local server as its own process, for the flow that restarts it: test mode, the web export,
// the port in PORT and the records in QUOREL_DATA_DIR.
void runLocalServer({ port: Number(process.env.PORT), webRoot: 'dist', testMode: true }).then(({ url }) => {
  console.log(`listening on ${url}`);
});
