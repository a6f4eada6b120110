/// <reference types="vitest/config" />
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { createHandler } from './devserver/handler.js';
import { quietFonts } from './scripts/build/quietFonts.js';
import { sdkSettingDefines, settingErrors } from './src/net/buildSettings.js';

// `npm start`: the dev content service answers on the same origin as the app.
function devContentService(): Plugin {
  return {
    name: 'dev-content-service',
    configureServer(server) {
      const handle = createHandler();
      server.middlewares.use((req, res, next) => void handle(req, res, next));
    },
  };
}

// The file table of a build without its many font files; the logger keeps the command line's log level.
function quietFontFiles(): Plugin {
  return { name: 'quiet-font-files', configResolved: (config) => void quietFonts(config.logger) };
}

export default defineConfig(({ command, mode }) => {
  const build = command === 'build';
  if (build) {
    const errors = settingErrors(loadEnv(mode, process.cwd(), 'VITE_'));
    if (errors.length) throw new Error(`Build settings the app cannot use:\n  ${errors.join('\n  ')}`);
  }
  return {
    plugins: [react(), devContentService(), quietFontFiles()],
    // '@/x' is src/x, the same as tsconfig.json's paths; scoped packages ('@scope/name') are not matched.
    resolve: { alias: [{ find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }] },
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
