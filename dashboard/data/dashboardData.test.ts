/*
 * These tests pin the contents of the built-in data set as layout F2 reads it: navigation titles,
 * filter options, count rows, notes and task lists. The set is read once when the module loads,
 * and the cases then look at its two halves, `jindu` and `duban`, without writing to them. That
 * restraint matters because the cases share the very object that `dashboardData` keeps per layout
 * name.
 */
import { describe, expect, it } from 'vitest'
import { dashboardData } from './dashboardData.ts'
import { LAYOUTS } from '../layouts/layouts.ts'
import type { CountRow } from './types.ts'

/**
 * F2 is named outright, so the build's layout setting cannot change the key forms here. The
 * `CountRow` casts below depend on that.
 */
const data = dashboardData(LAYOUTS.F2)
const { jindu, duban } = data

describe('built-in data set', () => {
  it('is built once and shared by every reader', () => {
    // `toBe` compares identity, so a second parse with equal contents would fail. A write into a
    // record is seen by later readers only while they get the same object.
    expect(dashboardData(LAYOUTS.F2)).toBe(data)
    expect(dashboardData(LAYOUTS.F2).jindu.zbdb[0]).toBe(jindu.zbdb[0])
  })

  it('puts the start views first in the first group of each half', () => {
    expect(jindu.navList.map((g) => [g.title, g.children.map((e) => e.title)])).toEqual([
      ['集团三年改革行动专题', ['总体进度情况', '各职能部门进度情况', '各事业部进展情况']],
      ['国资委工作要求', ['国资委重点量化指标']],
    ])
    expect(duban.navList.map((g) => [g.title, g.children.map((e) => [e.title, e.children.map((c) => c.title)])])).toEqual([
      ['集团三年改革行动专题', [
        ['完善中国特色现代化', []],
        ['推进国有经济布局世界', ['大力推进管理体系和管理能力水平', '提升集团自主创新能力']],
        ['积极稳妥深化混合经济', []],
      ]],
    ])
  })

  it('names only the eight navigation pictures', () => {
    const icons = [...jindu.navList, ...duban.navList].flatMap((g) => g.children.map((e) => e.icon))
    const known = ['guanzhu', 'guozi', 'nav', 'shiye', 'wancheng', 'yuqi', 'zhineng', 'zongti']
    expect(icons.filter((i) => !known.includes(i))).toEqual([])
  })

  it.each<[string, { value: unknown; label: string }[], string[]]>([
    ['timeList', duban.shaixuan.timeList, ['长期坚持', '2021年', '2020年', '2022年']],
    ['bumenList', duban.shaixuan.bumenList, ['办公室', '人力资源部', '党群部', '战略部', '信息中心', '审计部', '财务部', '科技部', '纪检监察组']],
    ['stateList', duban.shaixuan.stateList, ['办理中', '已完成', '已延期']],
  ])('%s keeps its order and numbers its options from 1', (_name, list, labels) => {
    expect(list.map((o) => o.label)).toEqual(labels)
    // Values follow the position, not the label: in `timeList`, 2021年 stands second and has 2,
    // while 2020年 stands third and has 3.
    expect(list.map((o) => o.value)).toEqual(labels.map((_l, i) => i + 1))
  })

  it('lists the departments of the departments view in their own order, with unique values', () => {
    expect(jindu.bumen.map((o) => o.label)).toEqual(['办公室', '党群部', '战略部', '人力资源部', '审计部', '法律部', '财务部'])
    for (const list of [jindu.bumen, jindu.bumenselect]) {
      // Each list is checked by itself, so a value may occur in both. Options lacking a value
      // would all read as undefined and shrink the set.
      const values = list.map((o) => (o as { value: unknown }).value)
      expect(new Set(values).size).toBe(values.length)
    }
  })

  it('holds a count row per main category and per department, counts as numbers, rates with one "%"', () => {
    const rows = [...jindu.gznr, ...jindu.zzdw] as CountRow[]
    expect(jindu.gznr).toHaveLength(8)
    expect((jindu.zzdw as CountRow[]).map((r) => r.classify)).toEqual(duban.shaixuan.bumenList.map((o) => o.label))
    for (const r of rows) {
      // `Number.isInteger` does not convert, so a count written as the string "5" fails.
      expect([r.allOver, r.allNormal, r.allDelay, r.nowOver, r.nowNormal, r.nowDelay, r.nextPlan].every(Number.isInteger)).toBe(true)
      // `toSnakeCount` cuts exactly one character off the rate, so the single closing "%" is what
      // makes "100.0%" become "100.0".
      expect(r.completionRate).toMatch(/^\d+\.\d%$/)
    }
  })

  it('carries ids on the overall notes only, files on every note, one note for the regulator', () => {
    expect(jindu.jzsm_all.every((n) => typeof n.id === 'number')).toBe(true)
    expect([...jindu.jzsm_list, ...jindu.jzsm_guozi].every((n) => n.id === undefined)).toBe(true)
    expect([...jindu.jzsm_all, ...jindu.jzsm_list, ...jindu.jzsm_guozi].every((n) => Array.isArray(n.files))).toBe(true)
    expect(jindu.jzsm_guozi).toHaveLength(1)
  })

  it('has all four task lists and the drill-down lists', () => {
    expect(Object.keys(jindu.jdmx).sort()).toEqual(['attention', 'delay', 'normal', 'over'])
    expect(jindu.table_gznr.length).toBeGreaterThan(0)
    expect(jindu.table_zzdw.length).toBeGreaterThan(0)
    expect(jindu.table_gznr.length).not.toBe(jindu.table_zzdw.length)
  })
})
