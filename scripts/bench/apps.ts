// First content and initial weight of every app beside the floor page's, from the same run.
// Each run loads the floor page and every app once, in turn, with the CPU slowed down; the
// median and the worst of the runs are printed, each beside the floor's and as a ratio.
import path from 'node:path'
import { appPageUrl } from '@devhost/client/protocol.ts'
import { distDir } from '../targets.ts'
import { compareLine, median, worst, type BenchContext } from './context.ts'
import { floorPagePath, floorServeDir } from './floor/build.ts'
import { inlineWeight, loadPage, weightOf, type PageLoad, type PageSubject, type Weight } from './pageLoad.ts'

/** Ratios to the floor page that each app must keep. */
export const GOALS = { firstContent: 2, script: 2, style: 1.3 }

interface Subject extends PageSubject {
  label: string
  /** Folder the page's server serves (the page's files are read from there for their weight). */
  servedDir: string
  htmlFile: string
}

const phone = { width: 375, height: 812 }
const tablet = { width: 1024, height: 768 }
// The host injects the bridge itself; the page never loads it, so it is no weight of the page.
const hostInjected = (pathname: string) => pathname.endsWith('/zqCommonJsBridge.js')

function subjects(ctx: BenchContext, floorUrl: string): { floor: Subject; apps: Subject[] } {
  const app = (id: string) => path.join(distDir, 'appstore/plugin/apps', id, 'www/index.html')
  const floor: Subject = {
    label: 'floor page: first row',
    url: floorUrl + floorPagePath,
    selector: '.floor-row',
    viewport: phone,
    servedDir: floorServeDir,
    htmlFile: path.join(floorServeDir, floorPagePath),
  }
  const apps: Subject[] = [
    {
      label: 'task app: first list row',
      url: ctx.devhostUrl + appPageUrl('zq_mobile_new_task', { deviceType: 'mobile', path: 'list' }),
      selector: '.zqListItem',
      viewport: phone,
      config: { inject: 'before' },
      servedDir: distDir,
      htmlFile: app('zq_mobile_new_task'),
    },
    {
      label: 'workbench: first task row',
      url: ctx.devhostUrl + appPageUrl('zq_app_workbench', { tab: 'task' }),
      selector: '.child-item',
      viewport: phone,
      config: { inject: 'before' },
      servedDir: distDir,
      htmlFile: app('zq_app_workbench'),
    },
    {
      label: 'workbench test package: first task row',
      url: ctx.devhostUrl + appPageUrl('zq_app_workbench_test'),
      selector: '.child-item',
      viewport: phone,
      config: { inject: 'before' },
      servedDir: distDir,
      htmlFile: app('zq_app_workbench_test'),
    },
    {
      label: 'points store: first screen',
      url: ctx.devhostUrl + appPageUrl('points_Store'),
      selector: '.score_detail-rule',
      viewport: phone,
      servedDir: distDir,
      htmlFile: app('points_Store'),
    },
    {
      label: 'dashboard: first panel',
      url: ctx.devhostUrl + '/dashboard/index.html',
      selector: '.jzsm',
      viewport: tablet,
      servedDir: distDir,
      htmlFile: path.join(distDir, 'dashboard/index.html'),
    },
  ]
  return { floor, apps }
}

interface Figures { loads: PageLoad[]; script: Weight; style: Weight; inline: { script: number; style: number } }

function weights(s: Subject, loads: PageLoad[]): Pick<Figures, 'script' | 'style'> {
  // The heaviest run counts: a chunk that is sometimes asked for before the paint is initial.
  const heaviest = (pick: (l: PageLoad) => string[]) => loads
    .map((l) => weightOf(pick(l), s.servedDir, hostInjected))
    .reduce((a, b) => (b.gzip > a.gzip ? b : a))
  return { script: heaviest((l) => l.scripts), style: heaviest((l) => l.styles) }
}

const kB = (bytes: number) => bytes / 1024

function fileNames(w: Weight): string {
  return w.parts.map((p) => `${p.name} ${kB(p.gzip).toFixed(1)}`).join(', ') +
    (w.missing.length ? `; not found: ${w.missing.join(', ')}` : '')
}

export default async function appsBench(ctx: BenchContext, floorUrl: string): Promise<void> {
  const { floor, apps } = subjects(ctx, floorUrl)
  const all = [floor, ...apps]
  const loads = new Map<Subject, PageLoad[]>(all.map((s) => [s, []]))
  for (let run = 0; run < ctx.runs; run++) {
    for (const s of all) loads.get(s)!.push(await loadPage(ctx.browser, s, ctx.cpuSlowdown))
  }
  const figures = new Map<Subject, Figures>(all.map((s) => {
    const l = loads.get(s)!
    return [s, { loads: l, ...weights(s, l), inline: inlineWeight(s.htmlFile) }]
  }))
  const f = figures.get(floor)!
  const firstTimes = (x: Figures) => x.loads.map((l) => l.firstContent)

  ctx.print(`first content: navigation start to the frame that shows it, CPU ×${ctx.cpuSlowdown}, ${ctx.runs} runs`)
  for (const s of apps) {
    const a = figures.get(s)!
    ctx.print(compareLine(`${s.label}, median`, median(firstTimes(a)), median(firstTimes(f)), 'ms', GOALS.firstContent))
    ctx.print(compareLine(`${s.label}, worst`, worst(firstTimes(a)), worst(firstTimes(f)), 'ms', GOALS.firstContent))
  }

  ctx.print('')
  ctx.print('initial weight, gzip: what the page asks for before its first content (the host\'s bridge not counted)')
  const scriptKb = (x: Figures) => kB(x.script.gzip + x.inline.script)
  const styleKb = (x: Figures) => kB(x.style.gzip + x.inline.style)
  for (const s of apps) {
    const a = figures.get(s)!
    const name = s.label.split(':')[0]
    ctx.print(compareLine(`${name}: scripts (${a.script.files} files)`, scriptKb(a), scriptKb(f), 'kB', GOALS.script))
    ctx.print(`      ${fileNames(a.script)}`)
    ctx.print(compareLine(`${name}: styles (${a.style.files} files)`, styleKb(a), styleKb(f), 'kB', GOALS.style))
    ctx.print(`      ${fileNames(a.style)}`)
  }
  ctx.print(`  floor page: ${f.script.files} script and ${f.style.files} style files, ${fmtKb(scriptKb(f))} and ${fmtKb(styleKb(f))} kB gzip`)
}

const fmtKb = (n: number) => n.toFixed(1)
