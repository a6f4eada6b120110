/// <reference types="vitest/config" />
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { randomBytes } from 'node:crypto';
import { createServer } from 'node:http';
import { createFaults } from './devserver/faults.js';
import { createHandler } from './devserver/handler.js';
import { pagesPortFor } from './devserver/http.js';
import { bundleInlineScript, hashSource, withInlineScript } from './scripts/build/inlineScript.js';
import { withInlineStyles } from './scripts/build/inlineStyles.js';
import { quietFonts } from './scripts/build/quietFonts.js';
import { sdkSettingDefines, serviceBases, settingErrors } from './src/net/buildSettings.js';
import { contentPolicy } from './src/net/contentPolicy.js';

// `npm start`: the dev content service answers on the same origin as the app, and its sample web pages on
// the next port as well, another origin than the app's.
function devContentService(): Plugin {
  return {
    name: 'dev-content-service',
    configureServer(server) {
      const faults = createFaults();
      const handle = createHandler({ faults });
      server.middlewares.use((req, res, next) => void handle(req, res, next));
      const handlePages = createHandler({ faults, pages: true });
      const pages = createServer((req, res) => void handlePages(req, res));
      server.httpServer?.once('listening', () => {
        const at = server.httpServer?.address();
        if (at && typeof at === 'object') pages.listen(pagesPortFor(at.port), at.address);
      });
      server.httpServer?.once('close', () => pages.close());
    },
  };
}

// The file table of a build without its many font files; the logger keeps the command line's log level.
function quietFontFiles(): Plugin {
  return { name: 'quiet-font-files', configResolved: (config) => void quietFonts(config.logger) };
}

// The whole app runs under a policy that lets its requests reach only its configured services. The dev
// server's own scripts and styles carry a nonce, and its updates come over a web socket. A built page's
// inline script, the splash shell, and its entry styles, written into the page, pass by their hashes.
function appContentPolicy(env: Record<string, string>, shell: (() => Promise<string>) | null): Plugin {
  const services = Object.values(serviceBases(env));
  const nonce = randomBytes(16).toString('base64');
  const withPolicy = (html: string, policy: string) =>
    html.replace(
      /<meta charset="UTF-8" \/>/,
      (charset) => `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
    );
  let base = '/';
  return {
    name: 'app-content-policy',
    configResolved: (config) => void (base = config.base),
    transformIndexHtml: shell
      ? {
          order: 'post',
          handler: async (html, { bundle }) => {
            const sheet = (href: string) => {
              const file = href.startsWith(base) ? href.slice(base.length) : null;
              const asset = file === null ? undefined : bundle?.[file];
              if (asset?.type !== 'asset' || !file?.endsWith('.css')) return undefined;
              return typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source);
            };
            const page = withInlineStyles(html, sheet);
            const policy = contentPolicy(services, undefined, [hashSource(await shell())], page.hashes);
            return withPolicy(page.html, policy);
          },
        }
      : {
          order: 'pre',
          handler: (html) => withPolicy(html, contentPolicy(services, { nonce, socket: true })),
        },
    config: () => (shell ? {} : { html: { cspNonce: nonce } }),
  };
}

// A built page draws the splash while it is parsed, before the app's code has arrived; the splash page takes
// its place at the first render. The dev server leaves it out: there the page comes from the app alone.
function splashShell(shell: (() => Promise<string>) | null): Plugin {
  return {
    name: 'splash-shell',
    transformIndexHtml: {
      order: 'post',
      handler: async (html) =>
        shell ? withInlineScript(html, '<div id="root"></div>', await shell()) : html,
    },
  };
}

const alias = [{ find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }];

export default defineConfig(({ command, mode }) => {
  const build = command === 'build';
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  if (build) {
    const errors = settingErrors(env);
    if (errors.length) throw new Error(`Build settings the app cannot use:\n  ${errors.join('\n  ')}`);
  }
  let bundled: Promise<string> | undefined;
  const shell = build ? () => (bundled ??= bundleInlineScript('src/app/splash/drawShell.ts', alias)) : null;
  return {
    plugins: [
      react(),
      devContentService(),
      quietFontFiles(),
      appContentPolicy(env, shell),
      splashShell(shell),
    ],
    // '@/x' is src/x, the same as tsconfig.json's paths; scoped packages ('@scope/name') are not matched.
    resolve: { alias },
    // The web build leaves out the phone SDKs' keys and secret, even when the env files set them.
    define: build ? sdkSettingDefines(mode) : {},
    build: { target: 'es2022', chunkSizeWarningLimit: 600 },
    test: {
      environment: 'jsdom',
      setupFiles: ['src/testing/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.{js,ts}', 'scripts/**/*.test.{js,ts}'],
      restoreMocks: true,
    },
  };
});
