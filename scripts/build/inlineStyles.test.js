// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { hashSource } from './inlineScript.js';
import { withInlineStyles } from './inlineStyles.js';

const page = (links) => `<head>\n    ${links.join('\n    ')}\n  </head>`;
const entry = '<link rel="stylesheet" crossorigin href="/assets/index-a1.css">';

describe('withInlineStyles', () => {
  it('writes the sheet into the page, keeps its link disabled, and hashes the exact text', () => {
    const css = '.a{color:red}.b{background:url(/assets/t.svg)}';
    const other = '<link rel="stylesheet" href="/other.css">';
    const { html, hashes } = withInlineStyles(page([entry, other]), (href) =>
      href === '/assets/index-a1.css' ? css : undefined,
    );
    expect(html).toBe(
      page([
        `<style>${css}</style>`,
        '<link rel="stylesheet" crossorigin href="/assets/index-a1.css" disabled>',
        other,
      ]),
    );
    expect(hashes).toEqual([hashSource(css)]);
  });

  it.each([
    [
      'data: and absolute addresses',
      '.a{background:url(data:image/png;base64,AA)}.b{mask:url("/x.svg")}',
      null,
    ],
    ['an address of another origin', '.a{background:url(https://cdn.example/x.png)}', null],
    ['a relative address', '.a{background:url(./x.svg)}', /relative url/],
    ['a quoted relative address', ".a{background:url('x.svg')}", /relative url/],
    ['a text that ends the element', '.a::after{content:"</style>"}', /close its style element/],
  ])('%s', (_, css, error) => {
    const inline = () => withInlineStyles(page([entry]), () => css);
    if (error) expect(inline).toThrow(error);
    else expect(inline().html).toContain(`<style>${css}</style>`);
  });
});
