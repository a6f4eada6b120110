import type { Page, BrowserContext } from '@playwright/test';

type FaultMode = 'refuse' | 'delay' | 'status' | 'empty' | 'nonjson' | 'wrongtype' | 'truncated';

/**
 * Switches a fault on for requests whose path starts with `path`, for this browser context only
 * (the dev service scopes it by a cookie).
 */
export async function setFault(
  context: BrowserContext,
  rule: { path: string; mode: FaultMode; status?: number; ms?: number },
): Promise<void> {
  const scope = `s${Math.random().toString(36).slice(2)}`;
  const existing = (await context.cookies('http://127.0.0.1:4040')).find((c) => c.name === 'devscope');
  const value = existing?.value ?? scope;
  if (!existing) await context.addCookies([{ name: 'devscope', value, url: 'http://127.0.0.1:4040' }]);
  const res = await context.request.post('http://127.0.0.1:4040/__dev/faults', { data: { ...rule, scope: value } });
  if (!res.ok()) throw new Error(`fault rule refused: ${await res.text()}`);
}

export async function clearFaults(context: BrowserContext): Promise<void> {
  const scope = (await context.cookies('http://127.0.0.1:4040')).find((c) => c.name === 'devscope')?.value;
  if (scope) await context.request.delete(`http://127.0.0.1:4040/__dev/faults?scope=${scope}`);
}

/** Opens the app with a clean store. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
}
