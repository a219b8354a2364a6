// Task app: time from the bridge's start-up call to the first list row painted, when the host
// injects the bridge only after the page has mounted, at once or half a second late. Figures to
// watch beside the first-content comparison of apps.ts.
import { appPageUrl, type PartialConfig } from '@devhost/client/protocol.ts'
import { median, worst, type BenchContext } from './context.ts'
import { loadPage } from './pageLoad.ts'

export default async function taskappBench(ctx: BenchContext): Promise<void> {
  const cases: { label: string; config: PartialConfig }[] = [
    { label: 'bridge after mount', config: { inject: 'afterMount', injectDelayMs: 0 } },
    { label: 'bridge 500 ms late', config: { inject: 'late', injectDelayMs: 500 } },
  ]
  ctx.print(`task app: bridge ready to the first list row, CPU ×${ctx.cpuSlowdown}, ${ctx.runs} runs`)
  for (const c of cases) {
    const times: number[] = []
    for (let i = 0; i < ctx.runs; i++) {
      const load = await loadPage(ctx.browser, {
        url: ctx.devhostUrl + appPageUrl('zq_mobile_new_task', { deviceType: 'mobile', path: 'list' }),
        selector: '.zqListItem',
        viewport: { width: 375, height: 812 },
        config: c.config,
      }, ctx.cpuSlowdown)
      if (load.ready === null) throw new Error('the bridge never called the start-up hook')
      times.push(load.firstContent - load.ready)
    }
    ctx.figure(`${c.label}, median`, median(times), 'ms')
    ctx.figure(`${c.label}, worst`, worst(times), 'ms')
  }
}
