import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Answers, EventName, Requests } from '../src/core/events';

export interface DevServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Seed of the sample-data generator. */
  seed?: number;
  /** Number of generated projects (brands and persons scale with it). */
  projects?: number;
  /** When set, "update" demands an update. */
  updateRequired?: boolean;
  /** When set, "update" tells that a newer version exists without demanding it. */
  updateAvailable?: boolean;
  /** Fixes every confirmation code sent by SMS (tests); otherwise codes are random and logged. */
  fixedCode?: string;
  /** Seconds before a new confirmation code may be asked for (120 when absent). */
  codeTimer?: number;
  /** The sample user who signs in on any device; each part has a default. */
  user?: { username?: string; mobile?: string; password?: string };
  /** The sample user whose sign-in on an unconfirmed device needs a code. */
  user2?: { username?: string; mobile?: string; password?: string };
  /** Serves a built app from this folder (browser tests: app and server on one origin). */
  staticDir?: string;
  /** Extra allowed origins besides loopback and private addresses. */
  origins?: string[];
  /** Tests only: holds the answers of these events this long (ms), to drop a connection meanwhile. */
  answerDelayMs?: Record<string, number>;
  /**
   * Tests only: sees each answer before it goes out and gives what is sent instead (the answer
   * itself, a changed one), or a promise of it, which holds the answer back until the test lets it
   * go (two requests answered in the other order).
   */
  answerHook?: (event: string, payload: unknown, answer: unknown) => unknown;
  /** How old a report must be before the simulated moderator answers it (20 s when absent). */
  reportAnswerMs?: number;
  /** Print each request to the console. */
  verbose?: boolean;
}

export interface LogEntry {
  seq: number;
  sid: string;
  event: string;
  /** The frame as it came, cut and with its secrets masked: untrusted, so unknown. */
  payload: unknown;
}

/** Per-connection state: later account steps depend on what this connection did before. */
export interface Session {
  sid: string;
  username?: string;
  /** Anything an area keeps for this connection. */
  data: Record<string, unknown>;
}

export interface EventContext {
  session: Session;
  /** Emits another event to this connection. */
  emit(event: string, data: unknown): void;
}

/** The member names of a request, of every form it takes; none for a request without members. */
type MemberNames<T> = T extends unknown ? (string extends keyof T ? never : keyof T) : never;

/**
 * A request as it reaches the server: the app's table names its members, but any frame may come,
 * so each member is unknown until the handler has read it.
 */
export type Untrusted<T> = [T] extends [string] ? unknown : { readonly [K in MemberNames<T> | 'callback']?: unknown };

/**
 * Returns the answer that the app's table promises (sent on the payload's "callback", else the
 * event's own name), or nothing.
 */
export type EventHandler<N extends EventName = EventName> = (
  payload: Untrusted<Requests[N]>,
  ctx: EventContext,
) => Answers[N] | undefined | Promise<Answers[N] | undefined>;

export type HttpHandler = (req: IncomingMessage, res: ServerResponse, url: URL) => void | Promise<void>;

export interface AreaBuilder {
  options: Required<Pick<DevServerOptions, 'seed' | 'projects'>> & DevServerOptions;
  /** Event names come from the app's table, so a renamed event breaks the build on both sides. */
  on<N extends EventName>(event: N, handler: EventHandler<N>): void;
  http(method: string, pathPrefix: string, handler: HttpHandler): void;
  /** The server's own base address, for picture links it hands out. */
  baseUrl(): string;
  /** Per-server state shared between areas (accounts, generated data); each area keys its own. */
  shared: Record<string, unknown>;
  /** Records an SMS code so tests can read it; also printed to the console. */
  sendCode(mobile: string, code: string): void;
  /** Keeps an uploaded picture's text whole for tests (the log keeps only its start). */
  keepUpload(text: string): void;
}

export type Area = (b: AreaBuilder) => void;
