import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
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

/**
 * Gives every icon of the icon set a module of its own. The set is one module: the icons of every screen
 * would share it and so land together in the first chunk; each icon's own module goes with the chunks
 * that use it.
 */
function iconPerModule(): Plugin {
  const PREFIX = '\0icon:'
  const named = /import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"];?/g
  let icons: Map<string, string> | undefined
  const iconsOf = () => {
    if (!icons) {
      // The set's ES module lies beside the entry that require resolves.
      const file = join(dirname(createRequire(import.meta.url).resolve('ionicons/icons')), 'index.mjs')
      const source = readFileSync(file, 'utf8')
      icons = new Map([...source.matchAll(/export const (\w+) = ("[^"]*")/g)].map((m) => [m[1], m[2]]))
    }
    return icons
  }
  return {
    name: 'icon-per-module',
    apply: 'build',
    transform(code, id) {
      if (id.includes('node_modules') || !code.includes('ionicons/icons')) return null
      return code.replace(named, (_all, list: string) =>
        list
          .split(',')
          .map((entry) => entry.trim())
          .filter(Boolean)
          .map((entry) => {
            const [icon, local = icon] = entry.split(/\s+as\s+/)
            return `import ${local} from '${PREFIX}${icon}';`
          })
          .join('\n'),
      )
    },
    resolveId: (id) => (id.startsWith(PREFIX) ? id : null),
    load(id) {
      if (!id.startsWith(PREFIX)) return null
      const icon = id.slice(PREFIX.length)
      const svg = iconsOf().get(icon)
      if (svg === undefined) throw new Error(`no icon named ${icon}`)
      return `export default ${svg}`
    },
  }
}

export default defineConfig({
  plugins: [vue(), iconPerModule(), preloadStartScreen('src/shell/home/Home.vue')],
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
