/*
 * Pins down the stored supervision document, then the validator that guards it. The file is read
 * once: `text` serves the checks of its written form, and `doc`, parsed from it, the checks of its
 * records. The first group asserts exact counts and orders, so an edit of the data needs new
 * numbers here. The second group breaks a copy of the document in one way per case and looks for a
 * fragment of the expected problem; `doc` itself must stay unchanged, as the tests share it.
 */
import fs from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { validateSupervise, rateCovers, chineseNumeral } from './validate'
import { ABSENT, STATUS_LIST_KEYS, type StatusListKey, type SuperviseData, type SuperviseWorkItem } from './types'

const text = fs.readFileSync(path.join(import.meta.dirname, 'supervise.js'), 'utf8')
/**
 * The file is parsed as JSON despite its `.js` name, so code or a comment in it would stop the
 * whole test file here.
 */
const doc = JSON.parse(text) as SuperviseData
const op = doc.overallProgress
const wp = op.workProgressDetails
/**
 * `attention` is left out because its task also stands in `normal` and would be counted twice.
 */
const allTasks = [...wp.over, ...wp.normal, ...wp.delay]
/**
 * Counts task entries, not work items: one item with three tasks adds 3.
 */
const entries = (items: SuperviseWorkItem[]) => items.reduce((n, it) => n + it.tasks.length, 0)
/**
 * One total per status list over the given rows. `count` sets the unit: `entries` counts tasks,
 * the list's length counts work items.
 */
const perList = (rows: { details: Record<StatusListKey, SuperviseWorkItem[]> }[], count: (l: SuperviseWorkItem[]) => number) =>
  Object.fromEntries(STATUS_LIST_KEYS.map((k) => [k, rows.reduce((n, r) => n + count(r.details[k]), 0)]))
/**
 * How often each length occurs: [1, 2, 1] gives { 1: 2, 2: 1 }.
 */
const sizes = (lengths: number[]) => lengths.reduce<Record<number, number>>((m, n) => ({ ...m, [n]: (m[n] ?? 0) + 1 }), {})

describe('the supervision data document', () => {
  it('keeps every rule of its records', () => {
    expect(validateSupervise(doc, text)).toEqual([])
  })

  it('is one pretty-printed JSON object with Chinese unescaped and no-break spaces escaped', () => {
    expect(text.startsWith('{\n    "select": {')).toBe(true)
    expect(text).toContain('人力资源部')
    // The doubled backslash looks for the written escape in the file. The parsed value holds the
    // character itself, and `JSON.stringify` does not escape it again, so the next check searches
    // for the bare character.
    expect(text).toContain('\\u00A0')
    expect(JSON.stringify(doc)).toContain('\u00A0')
    expect(allTasks.some((t) => t.status.split('\n').some((line) => line.startsWith('\u00A0')))).toBe(true)
  })

  it('offers the filter options in their stored order, each list closed by 全部', () => {
    // The blank in "2 2021年" just keeps value and label apart for the reader; `replace` takes it
    // out, giving "22021年" for value 2 and label "2021年".
    expect(doc.select.timeList.map((o) => `${o.value}${o.label}`)).toEqual(['1长期坚持', '2 2021年', '3 2020年', '4 2022年', '5全部'].map((s) => s.replace(' ', '')))
    expect(doc.select.deptList.at(-1)).toEqual({ label: '全部', value: 10 })
    expect(doc.select.stateList.map((o) => o.label)).toEqual(['办理中', '已完成', '逾期', '全部'])
    // 2020年 is offered as a filter although no task has that time, so an option without tasks is
    // no mistake in the data.
    expect(allTasks.some((t) => t.completeTime === '2020年')).toBe(false)
  })

  it('holds 117 tasks: 22 completed, 93 on schedule, 2 overdue, and one that needs attention', () => {
    expect([wp.over.length, wp.normal.length, wp.delay.length, wp.attention.length]).toEqual([22, 93, 2, 1])
    // Once sorted, the numbers must be exactly 1 to 117, which rules out a gap as well as a
    // duplicate across the three lists.
    expect(allTasks.map((t) => t.sort).sort((a, b) => a - b)).toEqual(Array.from({ length: 117 }, (_, i) => i + 1))
    // Compared by value, since the parsed copy in `attention` is an object of its own.
    expect(wp.normal).toContainEqual(wp.attention[0])
  })

  it('counts per main category add up to the task lists', () => {
    const sum = (k: 'allOver' | 'allNormal' | 'allDelay' | 'nowOver' | 'nowNormal' | 'nowDelay' | 'nextPlan') => op.jobContentStatistics.reduce((n, r) => n + r[k], 0)
    // The first three sums equal the lengths of the task lists, 22, 93 and 2. The `now` sums
    // repeat them except for `nowOver`, where 12 stands against 22.
    expect({ allOver: sum('allOver'), allNormal: sum('allNormal'), allDelay: sum('allDelay'), nowOver: sum('nowOver'), nowNormal: sum('nowNormal'), nowDelay: sum('nowDelay'), nextPlan: sum('nextPlan') })
      .toEqual({ allOver: 22, allNormal: 93, allDelay: 2, nowOver: 12, nowNormal: 93, nowDelay: 2, nextPlan: 2 })
  })

  it('enters the completion rates: four are the completed share, four are more, one is the whole', () => {
    const rows = op.jobContentStatistics.map((r) => ({ r, total: r.allOver + r.allNormal + r.allDelay }))
    // A rate is exact when it covers the completed count but would not cover one task more. Four
    // of the eight rows pass; the rest state more than their share.
    const exact = rows.filter(({ r, total }) => rateCovers(r.completionRate, total, r.allOver) && !rateCovers(r.completionRate, total, r.allOver + 1))
    expect(exact).toHaveLength(4)
    // With 1 task completed and 5 on schedule the row still says 100%, so a rate is stored data
    // and cannot be worked out from the counts.
    expect(op.jobContentStatistics[0]).toMatchObject({ allOver: 1, allNormal: 5, completionRate: '100%' })
    // A rate without a decimal point does not match and counts as 0 decimals.
    const decimals = new Set(op.jobContentStatistics.map((r) => /\.(\d+)%/.exec(r.completionRate)?.[1].length ?? 0))
    expect([...decimals].sort()).toEqual([0, 1, 2])
  })

  it('stores next month’s plan on its own: count 1 without a list in row 2, a list under count 0 in row 4', () => {
    const lists = op.jobStatisticsDetails.map((r) => entries(r.details.nextPlan))
    const countsRow = op.jobContentStatistics.map((r) => r.nextPlan)
    // Rows are paired by position, so both arrays must keep the same category order. "1/0" reads
    // as a count of 1 over an empty list. The two differences cancel out in the totals, which are
    // 2 on both sides, so just a comparison by row shows them.
    expect(countsRow.map((c, i) => (c === lists[i] ? 'same' : `${c}/${lists[i]}`))).toEqual(['same', '1/0', 'same', '0/1', 'same', 'same', 'same', 'same'])
  })

  it('drills down by work content: 77 work items, split across the status lists', () => {
    expect(perList(op.jobStatisticsDetails, entries)).toEqual({ nowOver: 12, allNormal: 93, nowNormal: 93, nextPlan: 2, allOver: 22, allDelay: 2, nowDelay: 2 })
    // The 93 tasks on schedule lie in 69 work items. An item whose tasks differ in state stands in
    // several lists, which is why 69 + 21 + 2 = 92 is more than the 77 items.
    expect(perList(op.jobStatisticsDetails, (l) => l.length)).toEqual({ nowOver: 12, allNormal: 69, nowNormal: 69, nextPlan: 2, allOver: 21, allDelay: 2, nowDelay: 2 })
    const first = op.jobStatisticsDetails[0].details.allNormal
    expect([entries(first), first.length]).toEqual([5, 3])
    expect(op.jobStatisticsDetails.map((r) => r.details.nowOver.length === 0)).toEqual([false, false, false, true, true, false, false, false])
    const triple = op.jobStatisticsDetails[3].details
    // The overdue item of row 4 has one task in each of the three states, so its `content` must be
    // found in all three lists, with a single task in each.
    const inAll = triple.allDelay[0]?.content
    expect(['allOver', 'allNormal', 'allDelay'].map((k) => triple[k as StatusListKey].find((it) => it.content === inAll)?.tasks.length)).toEqual([1, 1, 1])
  })

  it('drills down by department: nine entries with the departments’ own tasks', () => {
    const rows = op.deptStatisticsDetails
    // The three `all` lists are enough, as the `now` lists repeat tasks from them. The nine
    // results add up to 117, so the departments share out the tasks without overlap.
    const tasksOf = (r: typeof rows[number]) => entries(r.details.allOver) + entries(r.details.allNormal) + entries(r.details.allDelay)
    expect(rows.map(tasksOf)).toEqual([11, 30, 6, 37, 6, 2, 4, 8, 13])
    // Collected in a set because an item with tasks in different states stands in more than one
    // list. These nine results add up to the 77 work items.
    const items = (r: typeof rows[number]) => new Set(['allOver', 'allNormal', 'allDelay'].flatMap((k) => r.details[k as StatusListKey].map((it) => it.content))).size
    expect(rows.map(items)).toEqual([9, 21, 6, 20, 4, 2, 4, 5, 6])
    expect(rows.filter((r) => r.details.allDelay.length).map((r) => r.classify)).toEqual(['战略部', '纪检监察组'])
    expect(rows.filter((r) => !r.details.allOver.length).map((r) => r.classify)).toEqual(['审计部', '财务部'])
    // The first department has completed tasks, but none in `nowOver`: an empty list there does
    // not mean an empty `allOver`.
    expect(rows[0].details.nowOver).toEqual([])
    expect(rows[0].details.allOver.length).toBeGreaterThan(0)
  })

  it('lists each work item once in the ledger, with all its tasks, in tree order', () => {
    const ledger = doc.superviseList.workLedgerList
    expect(ledger).toHaveLength(77)
    // The sizes account for every task: 53 + 2 × 15 + 3 × 7 + 6 + 7 = 117, in 53 + 15 + 7 + 1 + 1
    // = 77 items.
    expect(sizes(ledger.map((it) => it.tasks.length))).toEqual({ 1: 53, 2: 15, 3: 7, 6: 1, 7: 1 })
    expect(ledger.filter((it) => it.state === '已完成')).toHaveLength(8)
    expect(ledger.filter((it) => new Set(it.tasks.map((t) => t.state)).size > 1)).toHaveLength(14)
    // Not sorted first, unlike the check of the three task lists, so this fixes the order of the
    // items and of the tasks within them.
    expect(ledger.flatMap((it) => it.tasks.map((t) => t.sort))).toEqual(Array.from({ length: 117 }, (_, i) => i + 1))
    const tree = doc.superviseList.categoryList
    // These are 31 subcategories, numbered from （二） to （三十二） straight through the main categories;
    // the numbering does not start again under a new one.
    expect(tree.map((n) => n.children.length)).toEqual([1, 5, 4, 4, 3, 6, 3, 5])
    expect(tree[0].children[0].category.startsWith('（二）')).toBe(true)
    expect(tree[1].children[0].category.startsWith('（三）')).toBe(true)
    expect(tree.at(-1)!.children.at(-1)!.category.startsWith('（三十二）')).toBe(true)
    // A leaf carries an empty `children` array; leaving the key out is a problem the validator
    // reports.
    expect(tree.flatMap((n) => n.children).every((c) => Array.isArray(c.children) && c.children.length === 0)).toBe(true)
  })

  it('writes an absent milestone or report as "—", on completed tasks only', () => {
    expect(allTasks.filter((t) => t.point === ABSENT)).toHaveLength(7)
    expect(allTasks.filter((t) => t.status === ABSENT)).toHaveLength(10)
    // All 7 tasks without a milestone also lack the report, so 3 of the 10 without a report do
    // have a milestone.
    expect(allTasks.filter((t) => t.point === ABSENT && t.status === ABSENT)).toHaveLength(7)
    expect(wp.over.filter((t) => t.status === ABSENT)).toHaveLength(10)
    // An empty status is not the same as "—": it stands on a task that is still on schedule, where
    // the dash is not allowed.
    expect(wp.normal.filter((t) => t.status === '')).toHaveLength(1)
    expect(allTasks.filter((t) => t.task === t.content)).toHaveLength(7)
  })

  it('splits department texts at line breaks, but two tasks join their last two names with blanks', () => {
    const joined = allTasks.filter((t) => / {2,}/.test(t.dept))
    expect(joined).toHaveLength(2)
    // Splitting at line breaks gives two parts here, and the last part still holds two names. Code
    // that counts departments by lines would come out one short.
    expect(joined[0].dept.split('\n')).toHaveLength(2)
    expect(Math.max(...allTasks.map((t) => t.dept.split('\n').length))).toBe(7)
  })

  it('keeps the notes, indicators, page menu, business units and agenda in their forms', () => {
    expect(doc.sasac.details.map((r) => r.sort)).toEqual(['指标1', '计算值1', '计算值2', '计算值3'])
    expect(doc.sasac.details[0].groupIndexValue).toBe('否')
    expect(doc.sasac.details.filter((r) => r.filingRequirements)).toHaveLength(1)
    // `Object.keys` follows the order in the file, so these two lines fix the key order itself:
    // the two `sasacKeyCompared` lists hold the same keys in different orders.
    expect(Object.keys(doc.sasac.sasacKeyCompared[0])).toEqual(['files', 'text', 'title'])
    expect(Object.keys(op.sasacKeyCompared[0])).toEqual(['files', 'title', 'text'])
    expect(doc.categoryList.map((g) => g.icon)).toEqual(['kwLogo', 'guohui'])
    const units = doc.everyShi
    expect([units.bumenselect.length, units.jzsm_list.length]).toEqual([12, 11])
    const files = units.jzsm_list.flatMap((n) => n.files)
    expect(files).toHaveLength(44)
    // The keys 0, 1 and 2 are positions in this list of types, with "exel" spelled as the data has
    // it. Another type would appear under -1.
    expect(sizes(files.map((f) => ['exel', 'word', 'pdf'].indexOf(f.type)))).toEqual({ 0: 29, 1: 14, 2: 1 })
    // The first unit lists file 1 before file 0, so a file's place in the list is not its number.
    expect(units.jzsm_list[0].files.slice(0, 2).map((f) => /data(\d+)/.exec(f.url)![1])).toEqual(['1', '0'])
    const agenda = doc.mainPage.conferenceProcess
    expect(agenda.map((a) => 'children' in a)).toEqual([true, true, true, false, false])
    // `hasChildNodes` is either missing, shown here as null, or the text "true"; it is never a
    // boolean.
    expect(agenda[2].childrenCategory.map((g) => [g.children.length, g.hasChildNodes ?? null])).toEqual([[3, null], [7, null], [10, 'true']])
    // Reports stand directly under an agenda item or inside its groups. `children` may be missing,
    // hence the empty list, while `childrenCategory` is expected on every item.
    const reports = agenda.flatMap((a) => [...(a.children ?? []), ...a.childrenCategory.flatMap((g) => g.children)])
    expect(reports).toHaveLength(22)
    expect(new Set(reports.map((r) => r.annexUrl)).size).toBe(1)
  })

  it('numbers in Chinese as the categories do', () => {
    // The cases sit where the form changes: ten is 十 without a leading 一, and a full twenty has no
    // digit after 十.
    expect([1, 9, 10, 11, 20, 21, 32].map(chineseNumeral)).toEqual(['一', '九', '十', '十一', '二十', '二十一', '三十二'])
  })
})

describe('the validator', () => {
  // A deep copy, because the changes reach into nested lists and would otherwise spoil `doc` for
  // the cases that follow.
  const clone = () => structuredClone(doc) as SuperviseData
  const firstNormal = (d: SuperviseData) => d.overallProgress.workProgressDetails.normal[0]

  // Each row gives a name, one change and a fragment of the problem it must raise. The casts
  // through `unknown` let a case write values that the types forbid, such as a null title.
  it.each<[string, (d: SuperviseData) => void, string]>([
    ['a null', (d) => { (d.mainPage as unknown as Record<string, unknown>).title = null }, 'null'],
    ['a boolean flag', (d) => { (d.mainPage.conferenceProcess[2].childrenCategory[2] as unknown as Record<string, unknown>).hasChildNodes = true }, 'a boolean'],
    ['a flag text other than "true"', (d) => { (d.mainPage.conferenceProcess[2].childrenCategory[2] as unknown as Record<string, unknown>).hasChildNodes = 'false' }, 'the flag is the text "true"'],
    ['a fraction', (d) => { d.overallProgress.jobContentStatistics[0].nowOver = 0.5 }, 'not a whole number'],
    ['keys out of order', (d) => { const { task, ...rest } = firstNormal(d); d.overallProgress.workProgressDetails.normal[0] = { ...rest, task } }, 'where task,twoCategory,mainCategory'],
    ['a key not in camel case', (d) => { (d.mainPage as unknown as Record<string, unknown>).main_title = 'x' }, 'camel case'],
    ['options reordered', (d) => { d.select.timeList.reverse() }, 'labels'],
    ['options renumbered', (d) => { d.select.stateList[2].value = 7 }, 'value 7'],
    ['a task missing', (d) => { d.overallProgress.workProgressDetails.normal.splice(3, 1) }, 'is in none of over, normal, delay'],
    ['a task twice', (d) => { const wpd = d.overallProgress.workProgressDetails; wpd.delay.push(structuredClone(wpd.normal.at(-1)!)) }, 'stands twice'],
    ['an attention task that is no copy', (d) => { d.overallProgress.workProgressDetails.attention[0].status = 'x' }, 'exact copy'],
    ['a count that does not add up', (d) => { d.overallProgress.jobContentStatistics[2].allOver += 1 }, 'allOver'],
    ['a rate below the completed share', (d) => { d.overallProgress.jobContentStatistics[2].completionRate = '1%' }, 'completionRate'],
    ['a rate with three decimals', (d) => { d.overallProgress.jobContentStatistics[2].completionRate = '14.286%' }, 'completionRate'],
    ['this month unlike overall', (d) => { d.overallProgress.jobStatisticsDetails[1].details.nowNormal.pop() }, 'identical copy of allNormal'],
    ['a plan that is no copy of the overdue list', (d) => { d.overallProgress.jobStatisticsDetails[3].details.nextPlan = [] }, 'nextPlan'],
    ['a task entry in the wrong state', (d) => { d.overallProgress.jobStatisticsDetails[0].details.allNormal[0].tasks[0].state = '完成' }, 'has state 完成 in allNormal'],
    ['a drill-down task unlike its task', (d) => { d.overallProgress.jobStatisticsDetails[0].details.allNormal[0].tasks[0].point = '1月' }, 'differ from the task'],
    ['a work item under two departments', (d) => { const r = d.overallProgress.deptStatisticsDetails; r[5].details.allNormal.push(structuredClone(r[6].details.allNormal[0])) }, 'led by'],
    ['a dash that is not the em dash', (d) => { const t = d.overallProgress.workProgressDetails.over[0]; t.point = '-' }, 'written "—"'],
    ['"—" on a task not completed', (d) => { firstNormal(d).status = ABSENT }, 'not completed'],
    ['a department outside the list', (d) => { firstNormal(d).dept = '法律部\n办公室' }, 'not a function department'],
    ['a time outside the list', (d) => { firstNormal(d).completeTime = '2023年' }, 'completeTime'],
    ['a category under the wrong main category', (d) => { d.superviseList.workLedgerList[0].twoCategory = d.superviseList.categoryList[1].children[0].category }, 'is not under'],
    ['a ledger state against its tasks', (d) => { d.superviseList.workLedgerList[0].state = '已完成' }, 'state 已完成'],
    ['a ledger out of order', (d) => { const l = d.superviseList.workLedgerList; [l[0], l[1]] = [l[1], l[0]] }, 'comes next'],
    ['a ledger item split', (d) => { d.superviseList.workLedgerList.find((it) => it.tasks.length > 1)!.tasks.pop() }, 'are not those of its copies'],
    ['a broken category number', (d) => { d.superviseList.categoryList[2].children[0].category = '（一）' + d.superviseList.categoryList[2].children[0].category.slice(4) }, 'does not begin with'],
    ['a leaf without its empty children', (d) => { delete (d.superviseList.categoryList[0].children[0] as unknown as Record<string, unknown>).children }, 'keys category where children,category are expected'],
    ['an attachment kind against its extension', (d) => { d.everyShi.jzsm_list[0].files[0].type = 'word' }, 'does not agree with the extension'],
    ['an attachment outside its folder', (d) => { d.sasac.sasacKeyCompared[0].files[0].url = 'https://fileserver.example.com/images/a.xlsx' }, 'not in its folder'],
    ['a unit whose value is not its label', (d) => { d.everyShi.bumenselect[0].value = '金融' }, 'differs from its label'],
    ['a unit file number twice', (d) => { const f = d.everyShi.jzsm_list[1].files; f[1].url = f[0].url }, 'do not run from 0'],
    ['a changed page menu', (d) => { d.categoryList[0].icon = 'guozi' }, 'page menu'],
    ['an agenda label out of place', (d) => { d.mainPage.conferenceProcess[1].sortName = '议程一' }, 'sortName'],
    ['a completed task then, not now', (d) => { const p = d.previousProgress.workProgressDetails; const t = p.normal.findIndex((x) => x.sort === d.overallProgress.workProgressDetails.normal[0].sort); p.over.push(...p.normal.splice(t, 1)); p.over.sort((a, b) => a.sort - b.sort) }, 'was completed then'],
    ['an overdue list the month before', (d) => { d.previousProgress.workProgressDetails.delay.push(structuredClone(d.overallProgress.workProgressDetails.delay[0])) }, 'previousProgress'],
    ['an indicator label as a number', (d) => { d.sasac.details[1].sort = '2' }, 'sort "2"'],
    ['a yes-or-no answer as a digit', (d) => { d.sasac.details[0].groupIndexValue = '0' }, 'a word'],
  ])('finds %s', (_, mutate, problem) => {
    const d = clone()
    mutate(d)
    // The text is not passed, since the changed records no longer match what is stored in the
    // file.
    const problems = validateSupervise(d)
    // The problems are joined because one change can break several rules: a task taken out of
    // `normal` also upsets the counts. The case asks that its own problem is among them.
    expect(problems.join('\n')).toContain(problem)
  })

  it.each<[string, (t: string) => string, string]>([
    ['a raw no-break space', (t) => t.replace('\\u00A0', '\u00A0'), 'raw no-break space'],
    ['an indent of two blanks', (t) => t.replace('\n    "select"', '\n  "select"'), 'not a multiple of four'],
    ['something before the brace', (t) => ' ' + t, 'opening brace'],
  ])('finds %s in the stored text', (_, change, problem) => {
    // The changed text is still valid JSON and is parsed again, so records and text agree and the
    // fault lies in the written form.
    const changed = change(text)
    expect(validateSupervise(JSON.parse(changed), changed).join('\n')).toContain(problem)
  })

  it('stops at a missing section rather than failing on it', () => {
    const d = clone() as unknown as Record<string, unknown>
    delete d.superviseList
    // The missing key must be the first problem reported. If a later check read the missing
    // section and threw, the test would fail as well.
    expect(validateSupervise(d)[0]).toContain('document: keys')
  })
})
