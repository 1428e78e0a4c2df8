/*
 * Starts the dev server with settings from environment variables, prints its address once it is
 * listening, and shuts it down on an interrupt or terminate signal.
 */
import { startDevServer } from './server';

/** Command line: the stand-in server on port 1225 (settings from the environment). */
const env = process.env;
/**
 * Defaults replace only variables that are not set. The update flags need exactly `1`, while
 * verbose logging stays on unless its variable is `0`.
 */
const server = await startDevServer({
  port: Number(env.DEVSERVER_PORT ?? 1225),
  // Loopback only unless the setting opens it to the local network (DEVSERVER_HOST=0.0.0.0).
  host: env.DEVSERVER_HOST ?? '127.0.0.1',
  seed: Number(env.DEVSERVER_SEED ?? 1),
  projects: Number(env.DEVSERVER_PROJECTS ?? 300),
  updateRequired: env.DEVSERVER_UPDATE === '1',
  updateAvailable: env.DEVSERVER_CAN_UPDATE === '1',
  fixedCode: env.DEVSERVER_CODE,
  codeTimer: env.DEVSERVER_CODE_TIMER === undefined ? undefined : Number(env.DEVSERVER_CODE_TIMER),
  reportAnswerMs: env.DEVSERVER_REPORT_ANSWER_MS === undefined ? undefined : Number(env.DEVSERVER_REPORT_ANSWER_MS),
  user: { username: env.DEVSERVER_USER, mobile: env.DEVSERVER_MOBILE, password: env.DEVSERVER_PASSWORD },
  user2: { username: env.DEVSERVER_USER2, mobile: env.DEVSERVER_MOBILE2, password: env.DEVSERVER_PASSWORD2 },
  staticDir: env.DEVSERVER_STATIC,
  verbose: env.DEVSERVER_VERBOSE !== '0',
});
console.log(`[devserver] listening on ${server.url}`);
/**
 * Exits only after the server has finished closing.
 */
const stop = () => void server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
