// The points store through the host simulator: it opens on the points detail, leads to the
// sticker packs, opens one, previews a sticker, comes back and shows the purchases. It talks
// to no host operation.
// Needs dist/: `npx tsx scripts/build.ts zqCommonJsBridge points_Store`.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useHarness } from './harness.ts'

const h = useHarness()

/**
 * What is painted on top at the middle of the sticker preview's place. The preview lets
 * touches through, so it takes hits only for the moment of the look-up.
 */
function topmostAtPreview(page: Page): Promise<string> {
  return page.evaluate(() => {
    const preview = document.querySelector<HTMLElement>('.expression_detail-preview')!
    const parts = [preview, ...preview.querySelectorAll<HTMLElement>('img')]
    for (const el of parts) el.style.pointerEvents = 'auto'
    const box = preview.getBoundingClientRect()
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.width / 3)
    for (const el of parts) el.style.pointerEvents = ''
    return hit?.className ?? ''
  })
}

describe('points store', () => {
  it('shows the points detail, goes list → detail → back, and previews a sticker above the page', async () => {
    const hp = await h().open('points_Store', { viewport: { width: 375, height: 812 } })
    const { page } = hp

    // start: the points detail, its figure in the store's own font
    await expect.poll(() => page.locator('.score_detail-figure').innerText()).toBe('1,280')
    expect(await page.locator('.header-title').innerText()).toBe('我的积分')
    expect(await page.evaluate(() => document.documentElement.classList.contains('positionfixed'))).toBe(true)
    await expect.poll(() => page.evaluate(async () => {
      await document.fonts.ready
      return document.fonts.check('12vw DIN_Medium', '1,280')
        && [...document.fonts].some((f) => f.family.replace(/"/g, '') === 'DIN_Medium' && f.status === 'loaded')
    })).toBe(true)
    // the header is a 11.7vw bar; its height is what the store keeps for sticky parts
    expect(Math.round((await page.locator('.header').boundingBox())!.height)).toBe(Math.round(375 * 0.117))
    await hp.screenshot('points-store-score-375')

    // into the sticker packs
    await page.locator('.score_detail-link', { hasText: '表情商城' }).click()
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/expression_list')
    const row = page.locator('.expression_list-row').first()
    await expect.poll(() => row.locator('.expression_list-title').innerText()).toBe('橘猫日常')
    const rowBox = (await row.boundingBox())!
    const actionBox = (await row.locator('.expression_list-action').boundingBox())!
    expect(Math.round(rowBox.width)).toBe(Math.round(375 * 0.926))
    expect(Math.abs(actionBox.x + actionBox.width - (rowBox.x + rowBox.width))).toBeLessThan(1)
    await hp.screenshot('points-store-list-375')

    // one pack, and the bubble preview while a sticker is held
    await row.locator('.expression_list-title').click()
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/expression_detail/cat')
    await expect.poll(() => page.locator('.expression_detail-sticker').count()).toBe(10)
    expect(await topmostAtPreview(page)).not.toContain('expression_detail-preview')
    // held to the screen, so it keeps its place whatever the scroll position
    expect(await page.locator('.expression_detail-preview').evaluate((el) => getComputedStyle(el).position)).toBe('fixed')
    const cell = page.locator('.expression_detail-cell').nth(1)
    const cellBox = (await cell.boundingBox())!
    await page.mouse.move(cellBox.x + cellBox.width / 2, cellBox.y + cellBox.height / 2)
    await page.mouse.down()
    await expect.poll(() => topmostAtPreview(page)).toContain('expression_detail-preview')
    await hp.screenshot('points-store-detail-375')
    await page.mouse.up()
    await expect.poll(() => topmostAtPreview(page)).not.toContain('expression_detail-preview')

    // back to the list with the header's back icon, then back to the points
    await page.locator('.header-back').click()
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/expression_list')
    await page.locator('.header-back').click()
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/score_detail')
    await expect.poll(() => page.locator('.score_detail-figure').innerText()).toBe('1,280')

    // the purchases keep their tab header just below the fixed title bar
    await page.locator('.score_detail-link', { hasText: '已购买' }).click()
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/Purchased')
    const headerHeight = await page.locator('.header').evaluate((el) => (el as HTMLElement).offsetHeight)
    await expect.poll(() => page.locator('.Purchased-tabs').evaluate((el) => (el as HTMLElement).style.top)).toBe(`${headerHeight}px`)
    expect(await page.locator('.Purchased-tab.active').allInnerTexts()).toEqual(['表情'])
    await hp.screenshot('points-store-purchased-375')

    expect(hp.errors).toEqual([])
    expect(hp.calls()).toEqual([])
  })

  it('keeps the sign-in, the points, a paid download and the theme in use across screens', async () => {
    const hp = await h().open('points_Store', { viewport: { width: 375, height: 812 } })
    const { page } = hp
    const figure = page.locator('.score_detail-figure')
    const signButton = page.locator('.score_detail-sign-button')
    await expect.poll(() => figure.innerText()).toBe('1,280')

    // sign in, leave for the themes, come back: still signed in, the points kept
    await signButton.click()
    await expect.poll(() => figure.innerText()).toBe('1,285')
    await page.locator('.score_detail-link', { hasText: '主题商城' }).click()
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/theme_list')
    await page.locator('.header-back').click()
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/score_detail')
    await expect.poll(() => figure.innerText()).toBe('1,285')
    expect(await signButton.innerText()).toBe('已签到')
    // no second sign-in
    await signButton.click()
    expect(await figure.innerText()).toBe('1,285')

    // a theme applied on its detail stays in use on the list and on the detail
    await page.locator('.score_detail-link', { hasText: '主题商城' }).click()
    await page.locator('.theme_list-card').nth(1).click()
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/theme_Detail/orange')
    await page.locator('.theme_Detail-button').click()
    await expect.poll(() => page.locator('.theme_Detail-button').innerText()).toBe('使用中')
    await page.locator('.header-back').click()
    await expect.poll(() => page.locator('.theme_list-card').nth(1).locator('.theme_list-in-use').count()).toBe(1)
    expect(await page.locator('.theme_list-in-use').count()).toBe(1)
    await hp.screenshot('points-store-themes-in-use-375')
    await page.locator('.theme_list-card').nth(1).click()
    await expect.poll(() => page.locator('.theme_Detail-button').innerText()).toBe('使用中')
    await page.locator('.header-back').click()
    await page.locator('.header-back').click()
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/score_detail')

    // a priced pack: its download pays the price and lists it under the purchases
    await page.locator('.score_detail-link', { hasText: '表情商城' }).click()
    const row = page.locator('.expression_list-row', { hasText: '收到喵' })
    await expect.poll(() => row.locator('.pack-action-button').innerText()).toBe('60积分')
    await hp.screenshot('points-store-list-prices-375')
    await row.locator('.pack-action-button').click()
    await expect.poll(() => row.locator('.pack-action-button').innerText(), { timeout: 15_000 }).toBe('已下载')
    await page.locator('.header-back').click()
    await expect.poll(() => figure.innerText()).toBe('1,225')
    await page.locator('.score_detail-link', { hasText: '已购买' }).click()
    await expect.poll(() => page.locator('.Purchased-row .Purchased-title').first().innerText()).toBe('收到喵')
    await hp.screenshot('points-store-purchased-new-375')

    expect(hp.errors).toEqual([])
    await hp.close()
  })

  it('refuses a pack that the points do not cover, with a message', async () => {
    const hp = await h().open('points_Store', { viewport: { width: 375, height: 812 } })
    const { page } = hp
    await page.locator('.score_detail-link', { hasText: '表情商城' }).click()
    const first = page.locator('.expression_list-row', { hasText: '橘猫日常' })
    await expect.poll(() => first.locator('.pack-action-button').innerText()).toBe('100积分')
    // down to 40 points, set in the store itself (the catalogue's account holds plenty)
    await page.evaluate(() => {
      const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $pinia: { state: { value: Record<string, { account: { score: number } }> } } } } } }).__vue_app__
      app.config.globalProperties.$pinia.state.value.points_Store.account.score = 40
    })
    await first.locator('.pack-action-button').click()
    await expect.poll(() => page.locator('.van-toast').innerText()).toBe('积分不足：兑换「橘猫日常」需要100积分，当前积分40')
    expect(await first.locator('.van-progress').count()).toBe(0)
    await hp.screenshot('points-store-refused-375')
    expect(hp.errors).toEqual([])
    await hp.close()
  })

  it('the back icon of the first screen asks the host to close the window', async () => {
    const hp = await h().open('points_Store')
    const { page } = hp
    await expect.poll(() => page.locator('.score_detail-figure').innerText()).toBe('1,280')
    await page.evaluate(() => {
      const w = window as unknown as { DEZozor: { closeWindow(): void }; __closed: number }
      w.__closed = 0
      w.DEZozor = { closeWindow: () => { w.__closed += 1 } }
    })
    await page.locator('.header-back').click()
    expect(await page.evaluate(() => (window as unknown as { __closed: number }).__closed)).toBe(1)
    expect(await page.evaluate(() => location.hash)).toBe('#/score_detail')
    expect(hp.errors).toEqual([])
    await hp.close()
  })
})
