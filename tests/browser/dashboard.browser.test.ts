// The supervision dashboard on a landscape tablet, served by the simulator as it stands (no
// bridge): start view, a view switch from the side navigation, a count cell's detail page and back.
// Needs dist/: `npx tsx scripts/build.ts dashboard`.
import { describe, it, expect } from 'vitest'
import { useHarness, type HostPage, type OpenOptions } from './harness.ts'

const PAGE = '/dashboard/index.html'
const TABLET = { width: 1024, height: 768 }

const h = useHarness()

/**
 * Each test starts through here. The wait for .jzsm, an element of the start view, means the view
 * is rendered before the first check; the option type lets callers add a setup but not replace the
 * tablet viewport.
 */
async function open(opts: Pick<OpenOptions, 'setup'> = {}): Promise<HostPage> {
  const hp = await h().open(PAGE, { viewport: TABLET, ...opts })
  await hp.page.waitForSelector('.jzsm')
  return hp
}

/** Headings of the panels in the panel area, in display order. */
function panelTitles(hp: HostPage): Promise<string[]> {
  // The child combinators leave out headings nested deeper in a panel. allInnerTexts does not
  // wait, so call this only after waiting for an element of the expected view.
  return hp.page.locator('.coms > div > .isTitle').allInnerTexts()
}

describe('dashboard on a tablet', () => {
  it('starts on 当前进度 with the overall view, sized for a 1024 px landscape design', async () => {
    const hp = await open()
    // Reads the inline style on the root element, which the page has to set itself: a width of
    // 1024 gives 10px.
    expect(await hp.page.evaluate(() => document.documentElement.style.fontSize)).toBe('10px')
    expect(await hp.page.locator('.tab.setBottom').innerText()).toBe('当前进度')
    expect(await hp.page.locator('.navRow.checked').innerText()).toBe('总体进度情况')
    // The last heading carries a changing date, so it is matched by pattern; month and day may
    // have one digit, as in 2024年3月5日.
    expect(await panelTitles(hp)).toEqual(['国资委重点指标对比说明', '按工作内容', '按主责单位', expect.stringMatching(/^工作进度明细\(截止到\d{4}年\d{1,2}月\d{1,2}日\)$/)])
    expect(await hp.page.locator('#app').count()).toBe(1)
    await hp.screenshot('dashboard-start')
    expect(hp.errors).toEqual([])
  })

  it('switches the view through the side navigation', async () => {
    const hp = await open()
    await hp.page.locator('.navRow', { hasText: '国资委重点量化指标' }).click()
    await hp.page.waitForSelector('.zbdb')
    // The first heading is also the first one of the start view; it is the second heading, and the
    // drop from four panels to two, that prove the switch.
    expect(await panelTitles(hp)).toEqual(['国资委重点指标对比说明', '详细指标对比'])
    expect(await hp.page.locator('.coms').getAttribute('class')).toContain('coms1')
    await hp.screenshot('dashboard-indicators')

    await hp.page.locator('.tab', { hasText: '督办列表' }).click()
    await hp.page.waitForSelector('.workTable')
    // No row was tapped after the tab change, so this is the entry the list tab selects by itself.
    expect(await hp.page.locator('.navRow.checked').innerText()).toBe('完善中国特色现代化')
    expect(await hp.page.locator('.workTable .el-table__body tr.el-table__row').count()).toBe(10)
    await hp.screenshot('dashboard-list')
    expect(hp.errors).toEqual([])
  })

  it('opens a count cell\'s detail page and comes back to the start view', async () => {
    const hp = await open()
    await hp.page.locator('.navRow', { hasText: '各职能部门进度情况' }).click()
    await hp.page.waitForSelector('.bumenSelect')
    const gznr = hp.page.locator('.countTable').first()
    // nth counts from zero, so this taps the second cell of the first row. The reload test below
    // taps the first cell and expects the same heading.
    await gznr.locator('.el-table__body tr').first().locator('td').nth(1).click()
    await hp.page.waitForSelector('.detailPage .heading')
    expect(hp.page.url()).toMatch(/#\/xize$/)
    expect(await hp.page.locator('.detailPage .heading').innerText()).toBe('按工作内容-整体情况（8项）')
    await hp.page.locator('.detailPage .el-table__row').first().click()
    await hp.page.waitForSelector('.subTable')
    await hp.screenshot('dashboard-detail')

    await hp.page.locator('.detailPage .back').click()
    await hp.page.waitForSelector('.jzsm')
    expect(hp.page.url()).toMatch(/#\/content$/)
    // The detail page was opened from the 各职能部门进度情况 view, yet back leads to the start view with
    // its own entry checked, not to the view it came from.
    expect(await hp.page.locator('.navRow.checked').innerText()).toBe('总体进度情况')
    expect(await panelTitles(hp)).toHaveLength(4)
    expect(hp.errors).toEqual([])
  })

  it('works when the web view refuses session storage, keeping the picked sub-entry for the page\'s life', async () => {
    const hp = await open({
      // An init script runs before the page's own scripts on every load, so the app meets the
      // refusal from its very first access.
      setup: (page) => page.addInitScript(() => {
        const refuse = () => { throw new DOMException('Access is denied for this document.', 'SecurityError') }
        // The getter itself throws, so merely reading window.sessionStorage fails, before any
        // getItem or setItem; a guard around those calls alone would not be enough.
        Object.defineProperty(window, 'sessionStorage', { configurable: true, get: refuse })
      }),
    })
    // Proves that the refusal is in force; with working storage this would give "object" and the
    // rest of the test would show nothing.
    expect(await hp.page.evaluate(() => { try { return typeof window.sessionStorage } catch { return 'refused' } })).toBe('refused')
    expect(await panelTitles(hp)).toHaveLength(4)
    // The trip to a detail page and back is made without storage too, so the row's parameter has
    // to reach the detail page another way.
    await hp.page.locator('.countTable').first().locator('.el-table__body tr').first().locator('td').nth(1).click()
    await hp.page.waitForSelector('.detailPage .heading')
    await hp.page.locator('.detailPage .back').click()
    await hp.page.waitForSelector('.jzsm')
    await hp.page.locator('.navRow', { hasText: '国资委重点量化指标' }).click()
    await hp.page.waitForSelector('.zbdb')

    await hp.page.locator('.tab', { hasText: '督办列表' }).click()
    await hp.page.waitForSelector('.workTable')
    await hp.page.locator('.navRow', { hasText: '推进国有经济布局世界' }).click()
    await hp.page.locator('.navSub', { hasText: '提升集团自主创新能力' }).click()
    await hp.page.locator('.navHandle').click()
    // A count of zero means the folded navigation's rows are gone from the document, not just
    // hidden. Unfolding builds them again, so the checked sub-entry below must come from state
    // kept outside those elements.
    expect(await hp.page.locator('.navRow').count()).toBe(0)
    await hp.page.locator('.navHandle').click()
    expect(await hp.page.locator('.navSub.checked').innerText()).toBe('提升集团自主创新能力')
    await hp.screenshot('dashboard-without-storage')
    expect(hp.errors).toEqual([])
  })

  it('reloading the detail address loses the parameter: the responsible-unit rows show', async () => {
    const hp = await open()
    await hp.page.locator('.countTable').first().locator('.el-table__body tr').first().locator('td').first().click()
    await hp.page.waitForSelector('.detailPage .heading')
    expect(await hp.page.locator('.detailPage .heading').innerText()).toBe('按工作内容-整体情况（8项）')
    // The address ends in #/xize and carries no parameter, so the picked row is lost with the
    // page's memory. The heading then changes from 8 items to 9, the page's fallback rows.
    await hp.page.reload()
    await hp.page.waitForSelector('.detailPage .heading')
    expect(await hp.page.locator('.detailPage .heading').innerText()).toBe('按工作内容-整体情况（9项）')
    expect(hp.errors).toEqual([])
  })
})
