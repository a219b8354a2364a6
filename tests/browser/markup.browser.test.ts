// Markup in the gateway's texts through the built apps: task names, feedback, person and project
// names that carry an <img onerror> and an <svg onload> reach each screen that shows them as
// text. Nothing of it may run (no flag set, no dialog), no element may come of it, and the
// literal text shows where the field belongs.
// Needs dist/: `npx tsx scripts/build.ts`.
import { describe, it, expect } from 'vitest'
import type { Dialog } from 'playwright-core'
import { useHarness, type HostPage } from './harness.ts'
import { SEED_IDS, type Model } from '@devhost/gateway/index.ts'

const TASK_APP = 'zq_mobile_new_task'
const WORKBENCH = 'zq_app_workbench'
const h = useHarness()

/** Both payloads set this flag and ask for a dialog, should they ever run. */
const FLAG = '__markupRan'
const PAYLOAD = `<img src=x onerror=window.${FLAG}=1;alert(1)><svg onload=window.${FLAG}=1;alert(1)>`

interface Field {
  /** Puts the payload into the gateway's data. */
  seed(m: Model): void
  app: string
  query: Record<string, string | number>
  /** Where the text must show. */
  at: string
}

function taskNamed(m: Model, name: string): number {
  const task = [...m.tasks.values()].find((t) => t.taskName === name)
  if (!task) throw new Error(`no seeded task ${name}`)
  return task.taskId
}

function rename(m: Model, userName: string): void {
  const p = m.people.get(userName)
  if (!p) throw new Error(`no seeded person ${userName}`)
  p.fullName = PAYLOAD
}

const FIELDS: [string, Field][] = [
  ['task name in the task list', {
    seed: (m) => { m.tasks.get(SEED_IDS.taskCompleted)!.taskName = PAYLOAD },
    app: TASK_APP, query: { deviceType: 'mobile', path: 'list' }, at: '.zqList .list-item-title',
  }],
  ['task name in the workbench task tab', {
    seed: (m) => { m.tasks.get(SEED_IDS.taskInProgress)!.taskName = PAYLOAD },
    app: WORKBENCH, query: { tab: 'task' }, at: '.child-content-title',
  }],
  ['feedback in the task feedback chat', {
    seed: (m) => { m.tasks.get(SEED_IDS.taskInProgress)!.feedback[0].content = PAYLOAD },
    app: TASK_APP, query: { deviceType: 'mobile', path: 'feedback', taskId: SEED_IDS.taskInProgress }, at: '.feedback-item-text',
  }],
  ['feedback on the project detail page', {
    seed: (m) => { m.coops.get(SEED_IDS.project)!.feedback[0].content = PAYLOAD },
    app: TASK_APP, query: { deviceType: 'mobile', path: 'coll-project-detail', projectId: SEED_IDS.project }, at: '.feedback-content',
  }],
  ['person name of an assigner in the task list', {
    // 采购会议室投影设备, completed, was handed to the user by wuxia.
    seed: (m) => rename(m, 'wuxia'),
    app: TASK_APP, query: { deviceType: 'mobile', path: 'list' }, at: '.zqList .list-item-person',
  }],
  ['person name of an assigner in the workbench task tab', {
    seed: (m) => rename(m, 'wuxia'),
    app: WORKBENCH, query: { tab: 'task' }, at: '.child-content-tag',
  }],
  ['person name of a feedback author', {
    seed: (m) => rename(m, 'lina'),
    app: TASK_APP, query: { deviceType: 'mobile', path: 'feedback', taskId: SEED_IDS.taskInProgress }, at: '.feedback-item-name',
  }],
  ['project name in the project detail header', {
    seed: (m) => { m.coops.get(SEED_IDS.project)!.projectName = PAYLOAD },
    app: TASK_APP, query: { deviceType: 'mobile', path: 'coll-project-detail', projectId: SEED_IDS.project }, at: '.popup-up-header-text',
  }],
  ['project name in the task detail project field', {
    seed: (m) => { m.coops.get(SEED_IDS.project)!.projectName = PAYLOAD },
    app: TASK_APP,
    // A task of 智慧园区二期建设, looked up when the row runs.
    query: { deviceType: 'mobile', path: 'detail', taskId: 'by-name:输出智慧停车方案' },
    at: '.zqDetail .zqGroup',
  }],
  ['project name in the workbench collaboration tab', {
    seed: (m) => { m.coops.get(SEED_IDS.project)!.projectName = PAYLOAD },
    app: WORKBENCH, query: { tab: 'collaboration' }, at: '.coll-section-project .coll-item-title',
  }],
]

/** Launch parameters with "by-name:" task ids turned into the seeded ids. */
function resolveQuery(m: Model, query: Record<string, string | number>): Record<string, string | number> {
  return Object.fromEntries(Object.entries(query).map(([k, v]) =>
    [k, typeof v === 'string' && v.startsWith('by-name:') ? taskNamed(m, v.slice('by-name:'.length)) : v]))
}

/** Elements in the page that the payload would have made, and whether its script ran. */
function traces(hp: HostPage, flag: string): Promise<{ elements: number; ran: unknown }> {
  return hp.page.evaluate((flag) => ({
    elements: document.querySelectorAll('img[src="x"], img[onerror], svg[onload]').length,
    ran: (window as unknown as Record<string, unknown>)[flag],
  }), flag)
}

describe('markup in the gateway texts', () => {
  it.each(FIELDS)('%s shows as text and runs nothing', async (_name, field) => {
    const gateway = h().devhost.gateway
    gateway.reset()
    field.seed(gateway.model())
    const hp = await h().open(field.app, { query: resolveQuery(gateway.model(), field.query) })
    const dialogs: string[] = []
    hp.page.on('dialog', (d: Dialog) => {
      dialogs.push(d.message())
      void d.dismiss()
    })

    // The literal text is there, where the field belongs.
    await expect.poll(() => hp.page.locator(field.at).allTextContents()).toContainEqual(expect.stringContaining(PAYLOAD))
    // No element came of it, so nothing of it can run.
    expect(await traces(hp, FLAG)).toEqual({ elements: 0, ran: undefined })
    expect(dialogs).toEqual([])
    expect(hp.errors).toEqual([])
    await hp.close()
  })
})
