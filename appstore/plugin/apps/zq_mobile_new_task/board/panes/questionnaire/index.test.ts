/*
 * Checks the fixed questionnaire rows and their labels, then mounts the pane to see them rendered
 * and to follow its taps. The router is kept outside open() so that a test can read the current
 * route afterwards. Navigation is the only effect examined here.
 */
import { afterEach, describe, it, expect } from 'vitest'
import { h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import ProjectBoardQuestionnaireTab from './index.vue'
import { countText, questionnaireRows, statusLabel } from './questionnaireRows'

describe('questionnaire rows', () => {
  it('are four fixed rows with the statuses 0, 1, 0, -1', () => {
    expect(questionnaireRows.map((r) => r.status)).toEqual([0, 1, 0, -1])
    // Each row is joined into one string, and a set drops duplicates, so a single element left
    // means that the four rows differ in status alone.
    expect(new Set(questionnaireRows.map((r) => r.title + '|' + r.user + '|' + countText(r)))).toEqual(
      new Set(['研发资源调配信息收集|张伟 5月29日发布|问卷数：4/10']))
  })

  it.each([
    [-1, '无需填写', 'none'],
    [0, '去填写', 'todo'],
    [1, '已填写', 'done'],
    [2, '已填写', 'done'],
  ])('status %i → %s', (status, text, tone) => {
    // 2 lies outside the declared statuses, but statusLabel takes any number and treats whatever
    // is neither -1 nor 0 as filled in.
    expect(statusLabel(status)).toEqual({ text, tone })
  })
})

describe('ProjectBoardQuestionnaireTab', () => {
  let wrapper: VueWrapper | undefined
  let router: Router

  afterEach(() => {
    wrapper?.unmount()
    wrapper = undefined
  })

  async function open() {
    const Blank = { render: () => h('div') }
    router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/board', component: Blank }, { path: '/coll-notice-edit', component: Blank }] })
    await router.push({ path: '/board', query: { projectId: '101' } })
    wrapper = mount(ProjectBoardQuestionnaireTab, { global: { plugins: [router] } })
    await flushPromises()
  }

  it('shows the rows with their labels; the add icon opens the notice editor without a project', async () => {
    await open()
    expect(wrapper!.findAll('.questionnaire-tab-status').map((s) => s.text())).toEqual(['去填写', '已填写', '去填写', '无需填写'])
    expect(wrapper!.findAll('.questionnaire-tab-count').map((s) => s.text())).toEqual(Array(4).fill('问卷数：4/10'))
    await wrapper!.find('.questionnaire-tab-create').trigger('click')
    await flushPromises()
    // fullPath includes the query, so this also shows that projectId=101 is not carried over to
    // the editor.
    expect(router.currentRoute.value.fullPath).toBe('/coll-notice-edit')
  })

  it('the search icon and the rows take no taps', async () => {
    await open()
    await wrapper!.find('.questionnaire-tab-search').trigger('click')
    await wrapper!.find('.questionnaire-tab-row').trigger('click')
    await flushPromises()
    // Both taps come before the check, so a navigation started by either one would show here.
    expect(router.currentRoute.value.path).toBe('/board')
  })
})
