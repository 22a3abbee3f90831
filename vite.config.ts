import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'

// Ionic's component modules, and the project's wrappers over them, only define custom elements:
// telling the bundler so lets it drop every component a chunk does not use, and leaves a screen's
// components in the screen's chunk instead of the first one.
const ionicComponent = /[\\/]@ionic[\\/]core[\\/]components[\\/]|[\\/]src[\\/]widgets[\\/]ionic[\\/]/

/**
 * Preloads the chunk of the screen every start passes through with the first chunk, instead of
 * fetching it once the first chunk has run, so that the screen it chooses is fetched at once.
 * Fails the build when no chunk comes from the module.
 */
function preloadStartScreen(modulePath: string): Plugin {
  let base = '/'
  return {
    name: 'preload-start-screen',
    apply: 'build',
    configResolved: (config) => void (base = config.base),
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        const chunks = Object.values(bundle ?? {}).flatMap((c) => (c.type === 'chunk' ? [c] : []))
        const screen = chunks.find((c) => c.facadeModuleId?.endsWith(modulePath))
        if (!screen) throw new Error(`no chunk of ${modulePath} to preload`)
        const entries = new Set(chunks.filter((c) => c.isEntry).map((c) => c.fileName))
        return [screen.fileName, ...screen.imports]
          .filter((file) => !entries.has(file) && !html.includes(file))
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: base + file },
            injectTo: 'head' as const,
          }))
      },
    },
  }
}

export default defineConfig({
  plugins: [vue(), preloadStartScreen('src/shell/home/Home.vue')],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { port: Number(process.env.APP_PORT ?? 5173) },
  preview: { port: Number(process.env.APP_PORT ?? 4173) },
  build: {
    target: 'es2022',
    rolldownOptions: {
      treeshake: { moduleSideEffects: (id: string) => !ionicComponent.test(id) },
    },
  },
})
