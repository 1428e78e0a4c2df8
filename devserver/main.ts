import { startDevServer } from './server';

/** Command line: the stand-in server on port 1225 (settings from the environment). */
const env = process.env;
const server = await startDevServer({
  port: Number(env.DEVSERVER_PORT ?? 1225),
  host: env.DEVSERVER_HOST ?? '0.0.0.0',
  seed: Number(env.DEVSERVER_SEED ?? 1),
  projects: Number(env.DEVSERVER_PROJECTS ?? 300),
  updateRequired: env.DEVSERVER_UPDATE === '1',
  fixedCode: env.DEVSERVER_CODE,
  staticDir: env.DEVSERVER_STATIC,
  verbose: env.DEVSERVER_VERBOSE !== '0',
});
console.log(`[devserver] listening on ${server.url}`);
const stop = () => void server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
