// Fault modes a test can switch on per path prefix, optionally scoped to one browser context by a cookie.
// "body" answers the rule's own text in place of the route's body, e.g. a hostile 1 MB answer.
import iconv from 'iconv-lite';

export const FAULT_MODES = [
  'refuse',
  'delay',
  'status',
  'empty',
  'nonjson',
  'wrongtype',
  'truncated',
  'body',
];

/** @typedef {import('./http.js').Reply} Reply */
/** @typedef {{ path: string, mode: string, status: number, ms: number, scope: string | null, body?: string }} FaultRule */

export function createFaults() {
  /** @type {FaultRule[]} */
  let rules = [];
  return {
    list: () => rules,
    /** @param {string | null} scope */
    reset(scope) {
      rules = scope ? rules.filter((r) => r.scope !== scope) : [];
    },
    /** @param {any} rule a rule as a test posts it, checked here */
    add(rule) {
      const status = rule?.status ?? 500;
      const ms = rule?.ms ?? 3000;
      if (
        typeof rule?.path !== 'string' ||
        !FAULT_MODES.includes(rule.mode) ||
        !(Number.isInteger(status) && status >= 200 && status <= 599) ||
        !(typeof ms === 'number' && ms >= 0 && ms <= 120_000) ||
        !(rule.scope == null || typeof rule.scope === 'string') ||
        (rule.mode === 'body') !== (typeof rule.body === 'string')
      ) {
        throw new Error(`bad fault rule: ${JSON.stringify(rule).slice(0, 200)}`);
      }
      rules.push({
        path: rule.path,
        mode: rule.mode,
        status,
        ms,
        scope: rule.scope ?? null,
        body: rule.body,
      });
    },
    /**
     * The newest rule matching this request, or null.
     * @param {string} pathAndQuery
     * @param {string | undefined} cookieHeader
     */
    match(pathAndQuery, cookieHeader) {
      const scope = /(?:^|;\s*)devscope=([^;]+)/.exec(cookieHeader ?? '')?.[1] ?? null;
      for (let i = rules.length - 1; i >= 0; i--) {
        const r = /** @type {FaultRule} */ (rules[i]);
        if ((r.scope === null || r.scope === scope) && pathAndQuery.startsWith(r.path)) return r;
      }
      return null;
    },
  };
}

/**
 * Applies a fault to a normal response; returns null when the connection is to be dropped.
 * @param {FaultRule} rule
 * @param {Reply} response
 * @returns {Promise<Reply | null>}
 */
export async function applyFault(rule, response) {
  switch (rule.mode) {
    case 'refuse':
      return null;
    case 'delay':
      await new Promise((r) => setTimeout(r, rule.ms));
      return response;
    case 'status':
      return {
        status: rule.status,
        type: 'text/plain; charset=utf-8',
        body: Buffer.from(`status ${rule.status}`),
      };
    case 'empty':
      return { ...response, status: 200, body: Buffer.alloc(0) };
    case 'nonjson':
      return {
        status: 200,
        type: response.type,
        body: Buffer.from('<html><body>服务暂不可用</body></html>'),
      };
    case 'wrongtype':
      return { status: 200, type: 'application/json; charset=utf-8', body: Buffer.from('"unexpected"') };
    case 'body':
      // In the route's own type and encoding (the quote service answers in GBK).
      return {
        status: 200,
        type: response.type,
        body: /charset=gbk/i.test(response.type)
          ? iconv.encode(rule.body ?? '', 'gbk')
          : Buffer.from(rule.body ?? ''),
      };
    case 'truncated':
      return { ...response, body: response.body.subarray(0, Math.floor(response.body.length / 2)) };
    default:
      return response;
  }
}
