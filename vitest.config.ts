import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { aliases } from './aliases.ts'
import { browserWorkers } from './scripts/workers.ts'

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
          // The kits themselves load natively; only their style entry modules (which import plain .css)
          // go through Vite, which turns the css into empty modules.
          server: { deps: { inline: [/[\\/](vant|element-plus)[\\/]es[\\/].*[\\/]style[\\/]/] } },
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
          globalSetup: ['tests/browser/global-setup.ts'],
          testTimeout: 60000,
          hookTimeout: 60000,
          // Files run side by side, each with its own browser and simulator on a free port.
          maxWorkers: browserWorkers,
          // Pages answer more slowly while other files and steps share the machine.
          expect: { poll: { timeout: 5000 } },
        },
      },
    ],
  },
})
