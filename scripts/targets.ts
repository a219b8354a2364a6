// Every deliverable of dist/ and how Vite builds it. Each mini-app is built on its
// own so that its package folder holds everything its page loads.
import { fileURLToPath } from 'node:url'
import path from 'node:path'
import vue from '@vitejs/plugin-vue'
import type { InlineConfig, PluginOption } from 'vite'
import { aliases } from '../aliases.ts'
import { kitStyles } from './kitStyles.ts'
import { classicChunks, classicSingle, type PageForm } from './classic/plugin.ts'
// Task app: icon set and picture files emitted under www/static/img/ with content tags.
import { withTaskAssets } from '@task/assets/taskAssetsPlugin.ts'

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
export const distDir = path.join(root, 'dist')

export interface Target {
  name: string
  config: InlineConfig
  /** Further builds of the same target (a page each), written after `config`. */
  alsoBuilds?: InlineConfig[]
  /** A folder of dist/ that belongs to this target alone, emptied before it builds. */
  ownDir?: string
}

/** A classic (non-module) script: the host injects or loads it as one. */
function classicScript(name: string, entry: string, outFile: string): Target {
  const outDir = path.join(distDir, path.dirname(outFile))
  return {
    name,
    config: {
      configFile: false,
      root,
      logLevel: 'warn',
      resolve: { alias: aliases },
      build: {
        outDir,
        emptyOutDir: false,
        minify: false,
        target: 'es2015',
        lib: {
          entry: path.join(root, entry),
          formats: ['iife'],
          name: '__' + name.replace(/\W/g, '_'),
          fileName: () => path.basename(outFile),
        },
        rollupOptions: { output: { extend: true } },
      },
    },
  }
}

type Kit = 'vant' | 'element' | 'none'

/**
 * A page package: `dir` is its folder under the repository root, `pages` its HTML
 * entries relative to that folder. Output keeps the same paths under dist/.
 * Pages load classic scripts only (see classic/plugin.ts): `chunks` keeps code splitting
 * for pages with lazily loaded parts, `single` makes each page one bundle, lighter where
 * nothing loads later.
 */
export function pageTarget(name: string, dir: string, pages: string[], kit: Kit = 'vant', staticDir = 'www/static', form: PageForm = 'chunks'): Target {
  const appRoot = path.join(root, dir)
  const config = (input: Record<string, string>, cssName: (names: readonly string[]) => string): InlineConfig => {
    const plugins: PluginOption[] = [vue()]
    if (kit !== 'none') plugins.push(kitStyles())
    plugins.push(form === 'chunks' ? classicChunks() : classicSingle())
    return {
      configFile: false,
      root: appRoot,
      base: './',
      logLevel: 'warn',
      publicDir: false,
      resolve: { alias: aliases },
      plugins,
      build: {
        outDir: path.join(distDir, dir),
        emptyOutDir: false,
        assetsDir: staticDir,
        target: 'es2018',
        chunkSizeWarningLimit: 1500,
        rollupOptions: {
          input,
          // Scripts under static/js/, styles under static/css/, like the packages the host expects.
          output: {
            entryFileNames: `${staticDir}/js/[name].[hash].js`,
            chunkFileNames: `${staticDir}/js/[name].[hash].js`,
            assetFileNames: (info) => (info.names?.some((n) => n.endsWith('.css'))
              ? `${staticDir}/css/${cssName(info.names)}.[hash][extname]`
              : `${staticDir}/media/[name].[hash][extname]`),
          },
        },
      },
    }
  }
  const entryName = (p: string) => path.basename(p, '.html')
  const inputOf = (ps: string[]) => Object.fromEntries(ps.map((p) => [entryName(p), path.join(appRoot, p)]))
  const ownCssName = (names: readonly string[]) => path.basename(names.find((n) => n.endsWith('.css')) ?? 'style.css', '.css')
  // A single-bundle build takes one input, so each page of such a package is a build of its own.
  const builds = form === 'chunks'
    ? [config(inputOf(pages), ownCssName)]
    : pages.map((p) => config(inputOf([p]), () => entryName(p)))
  return { name, ownDir: path.join(distDir, dir), config: builds[0], alsoBuilds: builds.slice(1) }
}

export const targets: Target[] = [
  classicScript('zqCommonJsBridge', 'bridge/zqCommonJsBridge.entry.ts', 'zqCommonJsBridge.js'),
  classicScript('plugincheck', 'appstore/plugin/core/www/plugincheck.entry.ts', 'appstore/plugin/core/www/plugincheck.js'),
  withTaskAssets(pageTarget('zq_mobile_new_task', 'appstore/plugin/apps/zq_mobile_new_task', ['www/index.html'])),
  pageTarget('zq_app_workbench', 'appstore/plugin/apps/zq_app_workbench', ['www/index.html']),
  pageTarget('zq_app_workbench_test', 'appstore/plugin/apps/zq_app_workbench_test', ['www/index.html'], 'vant', 'www/static', 'single'),
  pageTarget('points_Store', 'appstore/plugin/apps/points_Store', ['www/index.html']),
  pageTarget('dashboard', 'dashboard', ['index.html'], 'element', 'static'),
  pageTarget('jsbridge', 'jsbridge', ['jsbridge.html'], 'none', 'static', 'single'),
  pageTarget('pages', 'pages', ['index.html', 'dv.html', 'xinchajian.html', 'xinchajian2.html', 'biaodan.html', 'demo.html', 'demo2.html'], 'none', 'static', 'single'),
]

/** Files shipped as they are (relative to the repository root and to dist/). */
export const copiedFiles: string[] = [
  'appstore/plugin/core/config.properties',
  'appstore/plugin/core/www/extra_plugins.js',
  'appstore/plugin/core/www/waltermark.js',
  'appstore/plugin/core/www/plugins/com.dovrane.client.plugin.web.location/www/dvlocation.js',
  'appstore/plugin/core/www/plugins/com.dovrane.kit.plugin.web.circle/www/circle.js',
  'appstore/plugin/core/www/plugins/com.dovrane.client.plugin.web.alipay/www/DVAliPay.js',
  'appstore/plugin/core/www/plugins/com.dovrane.client.plugin.web.dvavconference/www/dvavconference.js',
  'appstore/plugin/core/www/plugins/com.dovrane.client.plugin.web.qprutils/www/dvqprutils.js',
  'appstore/plugin/apps/zq_mobile_new_task/plugin.properties',
  'appstore/plugin/apps/zq_mobile_new_task/www/config.properties',
  'appstore/plugin/apps/zq_app_workbench/plugin.properties',
  'appstore/plugin/apps/zq_app_workbench/www/config.properties',
  'appstore/plugin/apps/zq_app_workbench_test/plugin.properties',
  'appstore/plugin/apps/zq_app_workbench_test/www/config.properties',
  'appstore/plugin/apps/points_Store/plugin.properties',
  'appstore/plugin/apps/points_Store/www/config.properties',
  'dashboard/supervise/supervise.js',
]
