import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startDevServer, type DevServer } from '../devserver/server';
import type { DevServerOptions } from '../devserver/types';
import { membersOf } from '../devserver/log-safe';
import type { EventName } from '../src/core/events';
import { chromiumArgs, findChromium } from './chromium';
import { inject } from 'vitest';
import { SHOTS } from './paths';

export interface AppSession {
  server: DevServer;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  url: string;
  /** Console errors and page errors seen so far. */
  errors: string[];
  /** Opens another page (another viewport) on the same server. */
  newPage(width: number, height: number): Promise<Page>;
  close(): Promise<void>;
}

export const PHONE = { width: 360, height: 740 };
export const DESKTOP = { width: 1280, height: 800 };

/**
 * Starts a stand-in server on a free port serving the e2e build, and a headless chromium page on it.
 */
export async function startApp(
  opts: DevServerOptions & { width?: number; height?: number; open?: boolean } = {},
): Promise<AppSession> {
  const server = await startDevServer({ port: 0, seed: 1, fixedCode: '1234', ...opts, staticDir: inject('e2eDist') });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  const context = await browser.newContext({ locale: 'fa-IR' });
  const errors: string[] = [];
  const watch = (p: Page) => {
    p.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    p.on('pageerror', (e) => errors.push(String(e)));
  };
  const newPage = async (width: number, height: number) => {
    const p = await context.newPage();
    await p.setViewportSize({ width, height });
    watch(p);
    return p;
  };
  const page = await newPage(opts.width ?? PHONE.width, opts.height ?? PHONE.height);
  if (opts.open !== false) await page.goto(server.url);
  return {
    server,
    browser,
    context,
    page,
    url: server.url,
    errors,
    newPage,
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}

/** Saves a screenshot under e2e/screenshots/ (look at it). */
export async function shot(page: Page, name: string): Promise<string> {
  mkdirSync(SHOTS, { recursive: true });
  const path = join(SHOTS, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

/** The frames of one event the server has received, in order, each with its members. */
export const requestsOf = (server: DevServer, event: string) =>
  server.log.filter((e) => e.event === event).map((e) => ({ ...e, payload: membersOf(e.payload) }));

/** Waits until the server has received an event matching the test. */
export async function waitForRequest(
  server: DevServer,
  /** A request's name, or "connection" for a socket coming up. */
  event: EventName | 'connection',
  test: (payload: Record<string, unknown>) => boolean = () => true,
  timeout = 15_000,
) {
  const start = Date.now();
  for (;;) {
    const hit = requestsOf(server, event).find((e) => test(e.payload));
    if (hit) return hit;
    if (Date.now() - start > timeout) throw new Error(`no "${event}" request arrived`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * Waits for the sign-in page or the home shell and signs in on the former; credentials kept by an
 * earlier test of this browser sign in by themselves.
 */
export async function signInIfAsked(page: Page, username = 'demo', password = 'demo1234'): Promise<void> {
  const field = page.locator('input[name="username"]');
  const shell = page.getByRole('navigation').first();
  await field.or(shell).first().waitFor({ timeout: 20_000 });
  if (await shell.isVisible()) return;
  await field.fill(username);
  await page.locator('input[name="password"]').fill(password);
  await page.getByRole('button', { name: 'ورود' }).click();
  await shell.waitFor({ timeout: 20_000 });
}
