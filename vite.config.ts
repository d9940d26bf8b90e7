import react from '@vitejs/plugin-react';
import { defineConfig, type HtmlTagDescriptor, type Plugin } from 'vite';

const BASE = '/';

/**
 * In a browser the first frame waits for the simulated phone (its preferences pick the look), which
 * `main.tsx` imports dynamically so the Android build never runs it. Listing that chunk and its imports
 * in index.html fetches them together with the entry instead of one round trip later.
 */
function preloadSimulatorBoot(): Plugin {
  return {
    name: 'lumra-preload-simulator-boot',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter((c) => c.type === 'chunk');
        const boot = chunks.find((c) =>
          c.facadeModuleId?.replace(/\\/g, '/').endsWith('/src/simulator/boot.ts'),
        );
        if (!boot) return;
        const files = new Set<string>();
        const visit = (fileName: string) => {
          if (files.has(fileName)) return;
          files.add(fileName);
          const chunk = chunks.find((c) => c.fileName === fileName);
          for (const imported of chunk?.imports ?? []) visit(imported);
        };
        visit(boot.fileName);
        return [...files]
          .filter((file) => !html.includes(`${BASE}${file}"`))
          .map<HtmlTagDescriptor>((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${BASE}${file}` },
            injectTo: 'head',
          }));
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), preloadSimulatorBoot()],
  base: BASE,
  build: {
    target: 'es2022',
    sourcemap: true,
  },
  server: { port: 5173 },
});
