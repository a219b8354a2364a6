import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { aliases } from './aliases.ts'

export default defineConfig({
  plugins: [vue()],
  resolve: { alias: aliases },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'happy-dom',
          // Component tests that mount the kit's calendars take seconds on a loaded machine.
          testTimeout: 15000,
          // Let Vite transform the kits so their style entry modules (plain .css imports) load in tests.
          server: { deps: { inline: [/[\\/]vant[\\/]/, /[\\/]element-plus[\\/]/] } },
          include: ['{bridge,appstore,dashboard,pages,jsbridge,devhost,scripts}/**/*.test.ts'],
          exclude: ['**/node_modules/**', 'dist/**', '**/*.browser.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          environment: 'node',
          include: ['tests/browser/**/*.browser.test.ts', '{bridge,appstore,dashboard,pages,jsbridge,devhost}/**/*.browser.test.ts'],
          testTimeout: 60000,
          hookTimeout: 60000,
          fileParallelism: false,
        },
      },
    ],
  },
})
