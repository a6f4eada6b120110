/*
 * Runs fetchQuotes and refreshQuotes against a stubbed global fetch and checks three outcomes
 * together: the resolved value, the snackbars and the printed lines. The page helper stands for a
 * page, and a log sink collects what is printed in the shared `lines`. An answer passes through
 * decoding, the mounted check, the completeness check and the update step, and the tests stop it
 * at each of these. Two property tests then hold the same agreement for arbitrary bytes and
 * arbitrary statements.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import iconv from 'iconv-lite';
import { setLogSink } from '../log';
import { fetchQuotes, refreshQuotes, type QuoteFetchTarget } from './quoteFetch';
import { updateForexQuotes, updateIndexQuotes } from './quoteUpdates';
import type { StockIndex } from './StockIndex';
import type { QuoteKind } from './quoteAddresses';
import { gbkResponse } from '../testing/fakeQuoteService';

/**
 * Builds a target with its own snackbar list and mounted flag. The defaults ask for one symbol,
 * hkHSI, and an update step that returns null, which counts as success. A test whose answer names
 * other symbols must pass them, or the completeness check fails before update is called.
 */
function page(update: (text: string) => unknown = () => null, symbols: readonly string[] = ['hkHSI']) {
  const snacks: string[] = [];
  let mounted = true;
  const target: QuoteFetchTarget = {
    url: `http://quotes.test/list=${symbols.join(',')}`,
    symbols,
    // Reads the variable at call time, so unmount also takes effect for a fetch already under way.
    isMounted: () => mounted,
    update,
    scaffoldKey: { showSnackBar: (text) => snacks.push(String(text)) },
  };
  return { target, snacks, unmount: () => (mounted = false) };
}

let lines: string[];
// The sink looks up `lines` on each call, so assigning a new array later still collects. Vitest
// runs the returned function after the test, which puts the previous sink back.
beforeEach(() => {
  lines = [];
  const previous = setLogSink((l) => lines.push(l));
  return () => setLogSink(previous);
});
afterEach(() => {
  // Without this the stubbed fetch, and below it the fake clock, would carry over into the next
  // test.
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('fetchQuotes', () => {
  it('decodes the GBK answer as a whole, Chinese names and four-byte sequences included', async () => {
    // 𠮷 needs four bytes in GB18030; cut points of a streaming decode would break such sequences.
    const body = iconv.encode(
      'var hq_str_hkHSCEI="HSCEI,恒生中国企业指数,𠮷,1,1,1,1,10490.55,10.55,0.10";',
      'gb18030',
    );
    // Makes sure the sample really holds a four-byte sequence. The bytes before it are 20 up to
    // the opening quote, 6 for "HSCEI,", 16 for eight two-byte characters and 1 for the comma, so
    // it starts at 43.
    expect([...body.subarray(43, 47)]).toEqual([0x95, 0x34, 0xb2, 0x35]);
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(new Uint8Array(body), { status: 200 })),
    );
    let text = '';
    // hkHSCEI has to be named here: its statement does not contain the default hkHSI, so the
    // answer would be refused as incomplete.
    const { target, snacks } = page(
      (t) => {
        text = t;
        return null;
      },
      ['hkHSCEI'],
    );
    await expect(fetchQuotes(target)).resolves.toBe(true);
    expect(text).toBe('var hq_str_hkHSCEI="HSCEI,恒生中国企业指数,𠮷,1,1,1,1,10490.55,10.55,0.10";');
    expect(snacks).toEqual([]);
  });

  // One case gets a response and the other a rejected fetch. Both must end in the same snackbar
  // and in a single line that names HttpError, so the raw TypeError does not reach the log under
  // its own name.
  it.each([
    ['a status outside 200-299', () => new Response('busy', { status: 500 })],
    ['a refused connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('prints the failure and shows "网络异常，请检查" on %s', async (_, answer) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    const update = vi.fn();
    const { target, snacks } = page(update);
    await expect(fetchQuotes(target)).resolves.toBe(false);
    expect(update).not.toHaveBeenCalled();
    expect(snacks).toEqual(['网络异常，请检查']);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('HttpError');
  });

  describe('an answer without a statement for every symbol asked', () => {
    const symbols = ['gb_dji', 'gb_ixic', 'gb_inx'];
    // The closing ";" of the last statement matters, since text after the final ";" is not a
    // statement. Cutting just that character leaves two statements for three symbols.
    const full =
      'var hq_str_gb_dji="道琼斯,1,0.5,t,2";\nvar hq_str_gb_ixic="纳斯达克,1,0.5,t,2";\nvar hq_str_gb_inx="标普500,1,0.5,t,2";\n';
    // Each case fails at some position of the symbol list. The empty text, the JSON text and the
    // 20-character cut have no ";" and so give no statements. The HTML page gives two pieces, but
    // the first does not name gb_dji. Reversed, the first statement names gb_inx where gb_dji is
    // due. With "hk" for "gb_" the count is right and the names are wrong.
    it.each([
      ['empty', ''],
      [
        'an HTML guard page',
        '<html><head><title>安全验证</title></head><body>请稍后&nbsp;再试;</body></html>',
      ],
      ['a bare JSON text', '"unexpected"'],
      ['cut short before its last ";"', full.slice(0, full.lastIndexOf(';'))],
      ['cut short inside its first statement', full.slice(0, 20)],
      ['one statement short', full.split('\n').slice(0, 2).join('\n')],
      ['out of order', full.split('\n').slice(0, 3).reverse().join('\n')],
      ['statements for other symbols', full.replaceAll('gb_', 'hk')],
    ])('is a failed request when it is %s: nothing is applied', async (_what, answer) => {
      vi.stubGlobal(
        'fetch',
        vi.fn(async () => gbkResponse(answer)),
      );
      const update = vi.fn();
      const { target, snacks } = page(update, symbols);
      await expect(fetchQuotes(target)).resolves.toBe(false);
      expect(update).not.toHaveBeenCalled();
      expect(snacks).toEqual(['网络异常，请检查']);
      // Comparing the whole array also proves that the failure is printed once.
      expect(lines).toEqual([expect.stringContaining('IncompleteQuoteAnswer')]);
    });

    // Completeness looks at the text before the data, so the emptied gb_ixic statement still
    // counts and is left to the update step. A symbol asked twice needs a statement at each of its
    // positions: the fourth one here answers the second gb_dji.
    it.each([
      ['complete', full, symbols],
      ['complete, with a statement whose data does not fit', full.replace('纳斯达克,1,0.5,t,2', ''), symbols],
      [
        'complete, with a symbol asked twice',
        `${full}var hq_str_gb_dji="道琼斯,1,0.5,t,2";`,
        [...symbols, 'gb_dji'],
      ],
    ])('is applied when it is %s', async (_what, answer, asked) => {
      vi.stubGlobal(
        'fetch',
        vi.fn(async () => gbkResponse(answer)),
      );
      const update = vi.fn(() => null);
      await expect(fetchQuotes(page(update, asked).target)).resolves.toBe(true);
      // The update step gets the undivided text and splits it itself.
      expect(update).toHaveBeenCalledWith(answer);
    });
  });

  // The statement for gb_x names its symbol and so passes the completeness check. Its empty data
  // splits into one empty field, and the US map fails when it asks for field 1.
  it('reports a failure of the update step after applying what came before it', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => gbkResponse('var hq_str_gb_dji="道琼斯,1,0.5,t,2";var hq_str_gb_x="";')),
    );
    let shown: StockIndex[] = [];
    const { target, snacks } = page(
      (t) => {
        // The records are taken over before the failure is returned, so what was read ahead of the
        // bad statement stays shown. fetchQuotes then throws the returned failure into its own
        // catch, which prints it.
        const r = updateIndexQuotes(t, 2);
        shown = r.quotes;
        return r.failure;
      },
      ['gb_dji', 'gb_x'],
    );
    await fetchQuotes(target);
    expect(shown.map((q) => q.name)).toEqual(['道琼斯']);
    expect(snacks).toEqual(['网络异常，请检查']);
    expect(lines[0]).toMatch(/QuoteLineError/);
  });

  it('drops an answer that comes after the page went, without a snackbar or a line', async () => {
    // Set when the stub is called. The test calls it right after fetchQuotes returns its promise,
    // so the request must have started by then without waiting for a later turn.
    let resolve!: (r: Response) => void;
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>((r) => (resolve = r))),
    );
    const update = vi.fn();
    const { target, snacks, unmount } = page(update);
    const done = fetchQuotes(target);
    unmount();
    // This answer lacks the default symbol hkHSI and would fail the completeness check. That no
    // line is printed shows that the mounted check comes first.
    resolve(gbkResponse('var hq_str_gb_dji="道琼斯,1,0.5,t,2";'));
    await done;
    expect(update).not.toHaveBeenCalled();
    expect(snacks).toEqual([]);
    expect(lines).toEqual([]);
  });

  // Unlike a late answer, a late failure still leaves its line in the log. Only the snackbar
  // depends on the page being there.
  it('prints a failure that comes after the page went, without a snackbar', async () => {
    let resolve!: (r: Response) => void;
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>((r) => (resolve = r))),
    );
    const { target, snacks, unmount } = page();
    const done = fetchQuotes(target);
    unmount();
    resolve(new Response('busy', { status: 502 }));
    await expect(done).resolves.toBe(false);
    expect(snacks).toEqual([]);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/HttpError.*502/);
  });

  // Whatever comes, the result, the snackbar and the printed line agree: a failure (of the answer or of
  // the update step) gives false, the snackbar and its own line; a success gives true and neither.
  async function expectReported(
    answer: () => Response,
    update: (text: string) => unknown,
    symbols?: readonly string[],
  ): Promise<string | null> {
    // A property test calls this many times within one test, while beforeEach runs once, so the
    // lines of the run before must be cleared here.
    lines = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => answer()),
    );
    // Stays null when the update step was not reached, which tells a refused answer from one whose
    // update step returned a failure.
    let updated: { text: string; failure: unknown } | null = null;
    const { target, snacks } = page((text) => {
      updated = { text, failure: update(text) };
      return updated.failure;
    }, symbols);
    const ok = await fetchQuotes(target);
    // The cast is needed because TypeScript does not follow the assignment inside the callback and
    // still takes the variable for null.
    const stepFailure = (updated as { failure: unknown } | null)?.failure;
    expect(ok).toBe(updated !== null && stepFailure == null);
    expect(snacks).toEqual(ok ? [] : ['网络异常，请检查']);
    expect(lines).toHaveLength(ok ? 0 : 1);
    // A failure of the update step must be printed as itself, not wrapped or replaced.
    if (stepFailure != null) expect(lines).toEqual([String(stepFailure)]);
    return (updated as { text: string } | null)?.text ?? null;
  }

  // The default symbol applies to every kind here, so bytes whose first statement does not name
  // hkHSI end at the completeness check. Either way the outcome has to be consistent.
  it('reports every failure once for arbitrary bytes', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.uint8Array({ maxLength: 300 }),
        fc.constantFrom<QuoteKind | 'forex'>(0, 1, 2, 5, 'forex'),
        async (bytes, kind) => {
          // Built anew for each request, because the body of a Response can be read once.
          await expectReported(
            () => new Response(bytes, { status: 200 }),
            (t) =>
              kind === 'forex'
                ? updateForexQuotes(t, new Date()).failure
                : updateIndexQuotes(t, kind).failure,
          );
        },
      ),
      { numRuns: 150 },
    );
  });

  it('hands the update step the whole text of arbitrary statements and reports its failures', async () => {
    // A ";" or a quote inside a field would shift the statement borders and the codes would no
    // longer match their positions.
    const statement = fc
      .tuple(
        fc.constantFrom('hkHSI', 'hkHSCEI', 'gb_dji', 'btc_btcbtcusd'),
        // Fields hold neither the statement's end nor its quotes.
        fc.array(
          fc.oneof(
            fc.string().map((t) => t.replace(/[;"]/g, '')),
            fc.double().map(String),
          ),
          {
            maxLength: 12,
          },
        ),
      )
      .map(([code, f]) => ({ code, text: `var hq_str_${code}="${f.join(',')}";` }));
    await fc.assert(
      fc.asyncProperty(
        fc.array(statement, { maxLength: 6 }),
        fc.constantFrom(0, 1, 2, 5),
        async (statements, kind) => {
          const text = statements.map((s) => s.text).join('\n');
          // The codes of the generated statements are passed as the asked symbols, so the
          // completeness check passes in every run and the update step is always reached. With no
          // statements, no symbols are asked and the empty text is handed on.
          const seen = await expectReported(
            () => gbkResponse(text),
            (t) => updateIndexQuotes(t, kind).failure,
            statements.map((s) => s.code),
          );
          expect(seen).toBe(text);
        },
      ),
      { numRuns: 150 },
    );
  });
});

describe('refreshQuotes', () => {
  // Empty data is enough here: the statement names hkHSI, and the default update step accepts any
  // text.
  it('tells "数据已更新" once the answer is applied', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => gbkResponse('var hq_str_hkHSI="";')),
    );
    const { target, snacks } = page();
    await refreshQuotes(target);
    expect(snacks).toEqual(['数据已更新']);
  });

  it('after a failure shows "网络异常，请检查" and never claims "数据已更新"', async () => {
    // The fake clock is set before the refresh, so a snackbar put off by a timer would show up
    // when the time is moved on.
    vi.useFakeTimers();
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('', { status: 503 })),
    );
    const { target, snacks } = page();
    await refreshQuotes(target);
    expect(snacks).toEqual(['网络异常，请检查']);
    // Stops 1 ms short of the 2000 ms a snackbar is shown; the next step moves well past it, to
    // 6999 ms in all.
    await vi.advanceTimersByTimeAsync(1999);
    expect(snacks).toEqual(['网络异常，请检查']);
    await vi.advanceTimersByTimeAsync(5000);
    expect(snacks).toEqual(['网络异常，请检查']);
  });

  // For an answer that comes too late fetchQuotes resolves to true, so refreshQuotes has to ask
  // isMounted again before it announces the update. For a failure the line is still printed.
  it.each([
    ['an answer', () => gbkResponse('var hq_str_hkHSI="";'), []],
    ['a failure', () => new Response('', { status: 503 }), [expect.stringMatching(/HttpError/)]],
  ])('tells nothing when the page goes before %s of the refresh comes', async (_, answer, printed) => {
    let resolve!: (r: Response) => void;
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>((r) => (resolve = r))),
    );
    const { target, snacks, unmount } = page();
    const done = refreshQuotes(target);
    unmount();
    resolve(answer());
    await done;
    expect(snacks).toEqual([]);
    expect(lines).toEqual(printed);
  });
});
