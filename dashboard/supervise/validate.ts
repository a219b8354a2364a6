// Checks the supervision data document against the rules its records follow: the stored
// text form, key names and orders, the fixed option lists and menu, the counts that must add
// up, the task lists and drill-downs that hold the same tasks in other forms, the joins by
// exact text, and "—" for an absent milestone or report. Returns one line per problem.
import {
  ABSENT, ALL_LABEL, DEPT_LABELS, MENU, STATE_LABELS, STATUS_LIST_KEYS, SUPERVISE_KEYS, TIME_LABELS,
  type CountRow, type DrillDownRow, type LedgerWorkItem, type NavNode, type ReportAttachment, type ReportGroup,
  type StatusListKey, type SuperviseAttachment, type SuperviseData, type SuperviseNote, type SuperviseTask,
  type SuperviseTaskEntry, type SuperviseWorkItem, type TaskState,
} from './types.ts'

/**
 * These four words double as the answers of `kindOf` and appear in the messages, so `shape` can
 * compare the two directly.
 */
type Obj = Record<string, unknown>
type Kind = 'text' | 'number' | 'list' | 'object'

/**
 * The two extra tests are needed because `typeof` answers 'object' for null and for arrays as
 * well.
 */
const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v)
/**
 * Null, booleans and undefined get words outside `Kind`, so they fail the comparison in `shape`
 * whatever kind is expected.
 */
const kindOf = (v: unknown): string => (Array.isArray(v) ? 'list' : v === null ? 'null' : typeof v === 'string' ? 'text' : typeof v === 'number' ? 'number' : typeof v === 'object' ? 'object' : typeof v)

/**
 * The only two keys with an underscore that `walk` lets pass; another key outside camel case has
 * to be entered here or it is reported.
 */
const KEY_EXCEPTIONS = new Set(['jzsm_list', 'sortIcon_select'])
/**
 * The closing "全部" is an option for filtering and not a value a record may carry, so it is cut off
 * here and in `TIME_VALUES`. Both lines rely on it standing last.
 */
const FUNCTION_DEPTS: readonly string[] = DEPT_LABELS.slice(0, -1)
const TIME_VALUES: readonly string[] = TIME_LABELS.slice(0, -1)
/**
 * The state that each task entry must carry, by the list it stands in. `nextPlan` has '逾期' because
 * `drillDown` requires that list to be an identical copy of `allDelay`.
 */
const TASK_STATE_OF_LIST: Record<StatusListKey, TaskState> = {
  nowOver: '完成', allNormal: '正常', nowNormal: '正常', nextPlan: '逾期', allOver: '完成', allDelay: '逾期', nowDelay: '逾期',
}
/**
 * These three lists together hold each task once. The other four repeat them in whole or in part,
 * so sums and searches over all tasks use these three; adding a fourth would count tasks twice.
 */
const OVERALL_LISTS = ['allOver', 'allNormal', 'allDelay'] as const
const TASK_LIST_OF = { allOver: 'over', allNormal: 'normal', allDelay: 'delay' } as const
/**
 * The keys also serve as the set of permitted attachment types, for the notes and for the reports
 * of the meeting.
 */
const EXTENSIONS: Record<string, string[]> = { exel: ['xls', 'xlsx'], word: ['doc', 'docx'], pdf: ['pdf'] }
/** Texts that stand for "none" and must be written as the one em dash. */
const DASH_LIKE = /^[\s\-－–—―一_]+$/

/**
 * The empty first entry makes round tens come out right: 20 gives 二十 with nothing after it.
 */
const NUMERALS = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九']
/**
 * Good for 1 to 99. A leading 一 is dropped for the teens: 12 gives 十二, 21 gives 二十一. From 100 on
 * the tens no longer have an entry in the table.
 */
export function chineseNumeral(n: number): string {
  if (n < 10) return NUMERALS[n]
  const tens = Math.floor(n / 10)
  return (tens === 1 ? '' : NUMERALS[tens]) + '十' + NUMERALS[n % 10]
}

/**
 * Compares the JSON texts, so the order of keys counts and not just their values. A failed lookup
 * passed as `undefined` differs from every record, which lets callers compare the result of a
 * `get` without testing it first.
 */
const same = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b)
/**
 * The lead department, which decides the department row a task belongs to. A text without a line
 * break is returned whole.
 */
const firstLine = (dept: string): string => dept.split('\n')[0]

/** Rates are entered: a decimal with up to two decimals and "%", some whole number of tasks out of the total. */
export function rateCovers(rate: string, total: number, atLeast: number): boolean {
  // Traced for "66.7%" with a total of 3 and at least 1: one decimal gives a tolerance of 0.05, 2
  // of 3 is 66.667, the difference is 0.033, so the rate is accepted. With at least 3, only 100 is
  // tried and the rate fails.
  const m = /^(\d+)(?:\.(\d{1,2}))?%$/.exec(rate)
  // A total of zero is refused before the division, so a count row without tasks is reported
  // whatever its rate says.
  if (!m || total <= 0) return false
  const value = Number(rate.slice(0, -1))
  // Half a unit of the last decimal written: 0.5 for "67%", 0.05 for "66.7%", 0.005 for "66.67%".
  // The small addition keeps floating-point error from rejecting an exact half, so 1 of 8 may be
  // written "12%" or "13%".
  const tolerance = 0.5 * 10 ** -(m[2]?.length ?? 0) + 1e-9
  // Counting starts at `atLeast`, so a rate may stand for more completed tasks than the row counts
  // but not for fewer.
  for (let k = atLeast; k <= total; k++) if (Math.abs((k / total) * 100 - value) <= tolerance) return true
  return false
}

/**
 * Works in stages. The text and key checks report and go on; the shape checks end the run when
 * they fail, because everything after them reads members without guards. The later sections then
 * build on one another: the category tree gives the permitted categories, the task lists give the
 * maps by number, and drill-downs, counts, ledger and previous month are compared with those maps.
 * An empty result means that no rule was found broken. Without `text` the checks of the stored
 * form are skipped.
 */
export function validateSupervise(data: unknown, text?: string): string[] {
  const problems: string[] = []
  const bad = (where: string, what: string) => problems.push(`${where}: ${what}`)

  // ---- the stored text ----------------------------------------------------------------
  if (text !== undefined) {
    // Anything ahead of the brace is reported, a byte order mark or a blank line included.
    if (!text.startsWith('{')) bad('text', 'does not begin with the opening brace')
    // The raw character and its escape parse to the same string, so the difference can be seen in
    // the text but not in `data`.
    if (text.includes('\u00A0')) bad('text', 'holds a raw no-break space; it is written as the escape \\u00A0')
    if (text.includes('\t')) bad('text', 'holds a tab')
    text.split('\n').forEach((line, i) => {
      // The pattern also matches zero blanks, so there is always a match and the `!` holds.
      const indent = /^ */.exec(line)![0].length
      if (indent % 4) bad(`text line ${i + 1}`, `indented by ${indent} blanks, not a multiple of four`)
    })
    // Stays undefined when parsing throws, and `JSON.parse` itself never returns undefined. A
    // broken text therefore gives the parse problem alone and no second one about a differing
    // document.
    let parsed: unknown
    try { parsed = JSON.parse(text) } catch (e) { bad('text', `is not JSON: ${(e as Error).message}`) }
    if (parsed !== undefined && !same(parsed, data)) bad('text', 'does not parse to the document given')
  }

  // ---- values, key names, key orders ----------------------------------------------------
  const shapes = new Map<string, string>()
  // Visits every value once. List items share the path ending in `[]` without their index, so all
  // objects of one list are compared under one key in `shapes`, for example
  // `superviseList.workLedgerList[].tasks[]`.
  const walk = (v: unknown, path: string, inAgenda: boolean): void => {
    if (v === null) bad(path, 'null, where every value is a text, a whole number, an object or a list')
    else if (typeof v === 'boolean') bad(path, 'a boolean; flags are texts')
    else if (typeof v === 'number' && (!Number.isInteger(v) || v < 0)) bad(path, `${v} is not a whole number`)
    else if (Array.isArray(v)) v.forEach((x) => walk(x, path + '[]', inAgenda))
    else if (isObj(v)) {
      const keys = Object.keys(v)
      for (const k of keys) if (!/^[a-z][A-Za-z0-9]*$/.test(k) && !KEY_EXCEPTIONS.has(k)) bad(`${path}.${k}`, 'key is not in camel case')
      // From an agenda item downwards the comparison of key orders is off, because items may lack
      // `children` and groups may carry the flagged fields. Their orders are checked by
      // `agendaShape` and `groupShape` instead. The flag is handed down, so everything below an
      // item is exempt too.
      const agenda = inAgenda || path === 'mainPage.conferenceProcess[]'
      if (!agenda) {
        const order = keys.join(',')
        // The first object met at a path sets the order for the rest. If that first one is the odd
        // one out, the problems name the others.
        const seen = shapes.get(path)
        if (seen === undefined) shapes.set(path, order)
        else if (seen !== order) bad(path || 'document', `keys ${order} where another object here has ${seen}`)
      }
      for (const k of keys) walk(v[k], path ? `${path}.${k}` : k, agenda)
    } else if (typeof v !== 'string' && typeof v !== 'number') bad(path, `a ${typeof v}`)
  }
  walk(data, '', false)

  // ---- shapes of the records --------------------------------------------------------------
  const shape = (v: unknown, where: string, fields: [string, Kind][], optional: string[] = []): v is Obj => {
    // Asks for exactly the given fields in exactly the given order. The result is also a type
    // guard, and callers chain it with `&&` so that they read members only of something known to
    // be an object.
    if (!isObj(v)) { bad(where, `is ${kindOf(v)}, not an object`); return false }
    // An optional field is expected when the object has it and left out of the expected order when
    // it does not.
    const present = fields.filter(([k]) => !optional.includes(k) || k in v).map(([k]) => k)
    const keys = Object.keys(v)
    // One comparison of the joined names catches missing, additional and misplaced keys together.
    // It returns at once, since the kinds of the fields say little while the fields themselves are
    // wrong.
    if (keys.join(',') !== present.join(',')) { bad(where, `keys ${keys.join(',')} where ${present.join(',')} are expected`); return false }
    // Kinds are tested to the end even after a mismatch, so one run names every field of the wrong
    // kind.
    let ok = true
    for (const [k, kind] of fields) if (k in v && kindOf(v[k]) !== kind) { bad(`${where}.${k}`, `is ${kindOf(v[k])}, not ${kind}`); ok = false }
    return ok
  }
  const list = (v: unknown, where: string, each: (x: unknown, w: string) => boolean): boolean => {
    if (!Array.isArray(v)) { bad(where, `is ${kindOf(v)}, not a list`); return false }
    // All elements are visited even after one has failed, so each gets its own message with its
    // index. An empty list passes; where at least one element is required, a later section checks
    // it.
    let ok = true
    v.forEach((x, i) => { if (!each(x, `${where}[${i}]`)) ok = false })
    return ok
  }
  // The number kind is for the lists of `select`, the text kind for the business units, where the
  // value repeats the label.
  const optionShape = (valueKind: Kind) => (x: unknown, w: string) => shape(x, w, [['label', 'text'], ['value', valueKind]])
  const attachmentShape = (withFileName: boolean) => (x: unknown, w: string) =>
    shape(x, w, [...(withFileName ? [['fileName', 'text']] as [string, Kind][] : []), ['name', 'text'], ['type', 'text'], ['url', 'text']])
  // The order is a parameter because the three note lists store their keys differently: files,
  // text, title in `sasac`; files, title, text in `overallProgress`; title, files without text for
  // the business units.
  const noteShape = (order: string[], withFileName: boolean) => (x: unknown, w: string) => {
    const kinds: Record<string, Kind> = { files: 'list', text: 'text', title: 'text' }
    return shape(x, w, order.map((k) => [k, kinds[k]])) && list((x as Obj).files, `${w}.files`, attachmentShape(withFileName))
  }
  const taskFields: [string, Kind][] = [['task', 'text'], ['twoCategory', 'text'], ['mainCategory', 'text'], ['completeTime', 'text'], ['sort', 'number'], ['dept', 'text'], ['content', 'text'], ['point', 'text'], ['status', 'text']]
  const taskShape = (x: unknown, w: string) => shape(x, w, taskFields)
  const entryShape = (x: unknown, w: string) => shape(x, w, [['sort', 'number'], ['state', 'text'], ['content', 'text'], ['point', 'text'], ['status', 'text']])
  // Kept apart because a ledger item has these same fields in the same order after its two
  // category fields.
  const itemFields: [string, Kind][] = [['completeTime', 'text'], ['dept', 'text'], ['state', 'text'], ['content', 'text'], ['tasks', 'list']]
  const itemShape = (x: unknown, w: string) => shape(x, w, itemFields) && list((x as Obj).tasks, `${w}.tasks`, entryShape)
  const ledgerShape = (x: unknown, w: string) => shape(x, w, [['twoCategory', 'text'], ['mainCategory', 'text'], ...itemFields]) && list((x as Obj).tasks, `${w}.tasks`, entryShape)
  // The outer check comes first, so the seven members are known to be lists under the right names.
  // `every` stops at the first list with a badly formed item, so the remaining lists of that row
  // are not looked at in this run.
  const statusListsShape = (x: unknown, w: string) => shape(x, w, STATUS_LIST_KEYS.map((k) => [k, 'list'])) &&
    STATUS_LIST_KEYS.every((k) => list((x as Obj)[k], `${w}.${k}`, itemShape))
  const drillShape = (x: unknown, w: string) => shape(x, w, [['classify', 'text'], ['details', 'object']]) && statusListsShape((x as Obj).details, `${w}.details`)
  const countShape = (x: unknown, w: string) => shape(x, w, [['nowOver', 'number'], ['classify', 'text'], ['allNormal', 'number'], ['nowNormal', 'number'], ['nextPlan', 'number'], ['allOver', 'number'], ['completionRate', 'text'], ['allDelay', 'number'], ['nowDelay', 'number']])
  const progressShape = (x: unknown, w: string) => shape(x, w, [['over', 'list'], ['normal', 'list'], ['delay', 'list'], ['attention', 'list']]) &&
    ['over', 'normal', 'delay', 'attention'].every((k) => list((x as Obj)[k], `${w}.${k}`, taskShape))
  const reportFields: [string, Kind][] = [['annexUrl', 'text'], ['reportBy', 'text'], ['deptName', 'text'], ['annexType', 'text'], ['annexName', 'text'], ['icon', 'text']]
  const reportShape = (x: unknown, w: string) => shape(x, w, reportFields)
  const groupShape = (x: unknown, w: string) => {
    // The object test has to stand before `in`, which throws on a text or a number.
    const flagged = isObj(x) && 'hasChildNodes' in x
    const fields: [string, Kind][] = [['children', 'list'], ['twoCategory', 'text'], ...(flagged ? [['hasChildNodes', 'text'], ['deptName', 'text'], ['annexType', 'text'], ['annexName', 'text'], ['icon', 'text']] as [string, Kind][] : [])]
    return shape(x, w, fields) && list((x as Obj).children, `${w}.children`, reportShape)
  }
  const agendaShape = (x: unknown, w: string) =>
    shape(x, w, [['sortName', 'text'], ['sortIcon', 'text'], ['sortIcon_select', 'text'], ['children', 'list'], ['mainCategory', 'text'], ['childrenCategory', 'list']], ['children']) &&
    (!('children' in (x as Obj)) || list((x as Obj).children, `${w}.children`, reportShape)) &&
    list((x as Obj).childrenCategory, `${w}.childrenCategory`, groupShape)
  // Tree nodes store `children` before `category`, menu nodes the other way round, which is why
  // the two uses of `NavNode` have separate shapes. That the second level has no children of its
  // own is tested further down.
  const treeShape = (x: unknown, w: string) => shape(x, w, [['children', 'list'], ['category', 'text']]) &&
    list((x as Obj).children, `${w}.children`, (c, cw) => shape(c, cw, [['children', 'list'], ['category', 'text']]))
  const menuShape = (x: unknown, w: string) => shape(x, w, [['category', 'text'], ['icon', 'text'], ['children', 'list']]) &&
    list((x as Obj).children, `${w}.children`, (c, cw) => shape(c, cw, [['category', 'text'], ['children', 'list']]))

  const topOk = shape(data, 'document', SUPERVISE_KEYS.map((k) => [k, k === 'categoryList' ? 'list' : 'object']))
  // Without this return the next lines would read members of something that may not be an object.
  if (!topOk) return problems
  const d = data as Obj
  const op = d.overallProgress as Obj
  // The array has one result per top-level member and all eight are computed, so a fault in one
  // section does not hide those in another. Inside a section the `&&` chain stops at the first
  // failure.
  const shaped = [
    shape(d.select, 'select', [['timeList', 'list'], ['deptList', 'list'], ['stateList', 'list']]) &&
      ['timeList', 'deptList', 'stateList'].every((k) => list((d.select as Obj)[k], `select.${k}`, optionShape('number'))),
    shape(d.sasac, 'sasac', [['sasacKeyCompared', 'list'], ['details', 'list']]) &&
      list((d.sasac as Obj).sasacKeyCompared, 'sasac.sasacKeyCompared', noteShape(['files', 'text', 'title'], true)) &&
      list((d.sasac as Obj).details, 'sasac.details', (x, w) => shape(x, w, ['specificMeasures', 'groupIndexValue', 'centralEnterprisesAverage', 'fillContent', 'reformTasks', 'sort', 'filingRequirements'].map((k) => [k, 'text']))),
    shape(op, 'overallProgress', [['jobContentStatistics', 'list'], ['workProgressDetails', 'object'], ['sasacKeyCompared', 'list'], ['jobStatisticsDetails', 'list'], ['deptContentStatistics', 'list'], ['deptStatisticsDetails', 'list']]) &&
      list(op.jobContentStatistics, 'overallProgress.jobContentStatistics', countShape) &&
      progressShape(op.workProgressDetails, 'overallProgress.workProgressDetails') &&
      list(op.sasacKeyCompared, 'overallProgress.sasacKeyCompared', noteShape(['files', 'title', 'text'], true)) &&
      list(op.jobStatisticsDetails, 'overallProgress.jobStatisticsDetails', drillShape) &&
      list(op.deptContentStatistics, 'overallProgress.deptContentStatistics', countShape) &&
      list(op.deptStatisticsDetails, 'overallProgress.deptStatisticsDetails', drillShape),
    shape(d.superviseList, 'superviseList', [['categoryList', 'list'], ['workLedgerList', 'list']]) &&
      list((d.superviseList as Obj).categoryList, 'superviseList.categoryList', treeShape) &&
      list((d.superviseList as Obj).workLedgerList, 'superviseList.workLedgerList', ledgerShape),
    shape(d.previousProgress, 'previousProgress', [['workProgressDetails', 'object'], ['jobStatisticsDetails', 'list']]) &&
      progressShape((d.previousProgress as Obj).workProgressDetails, 'previousProgress.workProgressDetails') &&
      list((d.previousProgress as Obj).jobStatisticsDetails, 'previousProgress.jobStatisticsDetails', drillShape),
    list(d.categoryList, 'categoryList', menuShape),
    shape(d.everyShi, 'everyShi', [['bumenselect', 'list'], ['jzsm_list', 'list']]) &&
      list((d.everyShi as Obj).bumenselect, 'everyShi.bumenselect', optionShape('text')) &&
      list((d.everyShi as Obj).jzsm_list, 'everyShi.jzsm_list', noteShape(['title', 'files'], false)),
    shape(d.mainPage, 'mainPage', [['title', 'text'], ['conferenceProcess', 'list']]) &&
      list((d.mainPage as Obj).conferenceProcess, 'mainPage.conferenceProcess', agendaShape),
  ]
  // Past this line keys and kinds agree with the types, which justifies the cast. Kinds say no
  // more than "text", though: permitted values such as attachment types, states and departments
  // are still open and are tested below.
  if (shaped.includes(false)) return problems
  const doc = data as unknown as SuperviseData

  // ---- filter lists ---------------------------------------------------------------------------
  const options = [['timeList', TIME_LABELS], ['deptList', DEPT_LABELS], ['stateList', STATE_LABELS]] as const
  // Labels are compared as a whole list, so a missing or swapped option is reported once. The
  // values are then tested one by one against position plus one.
  for (const [key, labels] of options) {
    const got = doc.select[key]
    if (!same(got.map((o) => o.label), labels)) bad(`select.${key}`, `labels ${got.map((o) => o.label).join(' ')} where ${labels.join(' ')} are expected`)
    got.forEach((o, i) => { if (o.value !== i + 1) bad(`select.${key}[${i}]`, `value ${o.value} where the options are numbered from 1 in list order`) })
  }

  // ---- attachments ------------------------------------------------------------------------------
  const attachment = (a: SuperviseAttachment, where: string, folder: RegExp): void => {
    // An unknown type does not end the check. It has no extensions to look up either, so it is
    // reported a second time by the last test.
    if (!(a.type in EXTENSIONS)) bad(where, `type ${JSON.stringify(a.type)} is none of exel, word, pdf`)
    let url: URL | undefined
    // The constructor throws on a relative address. The remaining tests need the parsed parts, so
    // the function leaves after reporting.
    try { url = new URL(a.url) } catch { bad(where, `url ${a.url} is not an absolute address`) }
    if (!url) return
    if (url.protocol !== 'https:') bad(where, `url ${a.url} is not a secure address`)
    // The path alone is tested, so a query or fragment after the file name plays no part in the
    // folder or in the extension.
    if (!folder.test(url.pathname)) bad(where, `url path ${url.pathname} is not in its folder`)
    // Lower-cased first, so ".XLSX" agrees with type "exel", while ".pdf" under that type is
    // reported.
    const ext = /\.([A-Za-z0-9]+)$/.exec(url.pathname)?.[1].toLowerCase()
    if (!ext || !EXTENSIONS[a.type]?.includes(ext)) bad(where, `type ${a.type} does not agree with the extension .${ext ?? ''}`)
  }
  // Shared by the two note lists of the regulator's comparison. The business-unit notes call
  // `attachment` directly, since they have their own limits on the number of files and on their
  // folders.
  const notes = (list: SuperviseNote[], where: string, folder: RegExp): void => {
    if (!list.length) bad(where, 'holds no note')
    list.forEach((n, i) => {
      if (!n.files.length) bad(`${where}[${i}]`, 'a note without attachments')
      n.files.forEach((f, j) => {
        attachment(f, `${where}[${i}].files[${j}]`, folder)
        if (f.fileName !== undefined && f.name !== '附件') bad(`${where}[${i}].files[${j}]`, `name ${JSON.stringify(f.name)} where the label "附件" stands beside fileName`)
      })
    })
  }
  // Files must lie directly in this folder; a further slash fails the pattern.
  const DUBAN = /^\/cardimage\/images\/duban\/[^/]+$/
  notes(doc.sasac.sasacKeyCompared, 'sasac.sasacKeyCompared', DUBAN)
  notes(doc.overallProgress.sasacKeyCompared, 'overallProgress.sasacKeyCompared', DUBAN)
  doc.overallProgress.sasacKeyCompared.forEach((n, i) => {
    if (n.title !== n.text) bad(`overallProgress.sasacKeyCompared[${i}]`, 'title and text differ; both hold the heading')
  })

  // ---- indicators ------------------------------------------------------------------------------
  doc.sasac.details.forEach((r, i) => {
    const w = `sasac.details[${i}]`
    const m = /^(指标|计算值)\d+$/.exec(r.sort)
    // The word before the number decides which rules apply to the row, so without a match the
    // other tests of that row are left out.
    if (!m) { bad(w, `sort ${JSON.stringify(r.sort)} is not "指标" or "计算值" with a number`); return }
    // A computed row needs a value such as "85.00%", not "85%", and a text ending in a quotient of
    // two indicators such as 指标3/指标5, with at most one line break behind it.
    if (m[1] === '计算值') {
      if (!/^\d+\.\d{2}%$/.test(r.groupIndexValue)) bad(w, `computed value ${JSON.stringify(r.groupIndexValue)} is not a percentage with two decimals`)
      if (!/指标\d+\/指标\d+\n?$/.test(r.fillContent)) bad(w, 'a computed value does not end with its formula')
    } else if (/^[\d.]+%?$/.test(r.groupIndexValue)) bad(w, `a reported answer is a word, not ${JSON.stringify(r.groupIndexValue)}`)
    // "85.5%" passes; "85.5" without the sign and "85%" without a decimal are reported. A text
    // that neither is a bare number nor ends in "%" counts as a sentence and passes.
    if (/^[\d.]+$/.test(r.centralEnterprisesAverage) || (/%$/.test(r.centralEnterprisesAverage) && !/^\d+\.\d%$/.test(r.centralEnterprisesAverage))) {
      bad(w, `average ${JSON.stringify(r.centralEnterprisesAverage)} is neither a percentage with one decimal nor a sentence`)
    }
  })

  // ---- the category tree ------------------------------------------------------------------------
  const tree = doc.superviseList.categoryList
  const mains = tree.map((n) => n.category)
  // Finds the main category by the exact text of the second-level one. A text used twice would
  // keep just its last parent, so the check for repeated texts below guards this map.
  const mainOfTwo = new Map(tree.flatMap((n) => n.children.map((c) => [c.category, n.category] as const)))
  // The position in this list is the rank by which tasks and ledger items are tested for category
  // order.
  const twoOrder = tree.flatMap((n) => n.children.map((c) => c.category))
  // Starts at 2 and does not restart for a new main category. If the first one has three children
  // they are numbered （二）, （三）, （四）, and the next main category goes on with （五）.
  let number = 2
  tree.forEach((n, i) => {
    // The length test catches a heading that consists of the numeral and the mark alone: "一、" has
    // length 2, which is not more than 1 + 1.
    if (!n.category.startsWith(`${chineseNumeral(i + 1)}、`) || n.category.length <= chineseNumeral(i + 1).length + 1) {
      bad(`superviseList.categoryList[${i}]`, `${n.category} does not begin with ${chineseNumeral(i + 1)}、 and a title`)
    }
    if (!n.children.length) bad(`superviseList.categoryList[${i}]`, 'a main category without second-level categories')
    n.children.forEach((c, j) => {
      // The counter moves on even when a title is wrong, so one bad title does not make the
      // following ones fail.
      const prefix = `（${chineseNumeral(number++)}）`
      if (!c.category.startsWith(prefix) || c.category.length <= prefix.length) bad(`superviseList.categoryList[${i}].children[${j}]`, `${c.category} does not begin with ${prefix} and a title`)
      if (c.children.length) bad(`superviseList.categoryList[${i}].children[${j}]`, 'a second-level category with children')
    })
  })
  const allTexts = [...mains, ...twoOrder]
  if (new Set(allTexts).size !== allTexts.length) bad('superviseList.categoryList', 'category texts repeat')

  // ---- tasks ---------------------------------------------------------------------------------------
  const wp = doc.overallProgress.workProgressDetails
  const taskLists = ['over', 'normal', 'delay'] as const
  // The reference for all later joins by task number, filled from `over`, `normal` and `delay`.
  // `listOfSort` beside it remembers which of the three a task came from, and so whether it is
  // completed.
  const taskBySort = new Map<number, SuperviseTask>()
  const listOfSort = new Map<number, typeof taskLists[number]>()
  // `completed` is true for the tasks of `over`, where a milestone or a report may be absent.
  const checkTask = (t: SuperviseTask, w: string, completed: boolean): void => {
    if (!TIME_VALUES.includes(t.completeTime)) bad(w, `completeTime ${JSON.stringify(t.completeTime)} is not a label of timeList`)
    if (!FUNCTION_DEPTS.includes(firstLine(t.dept))) bad(w, `dept begins with ${JSON.stringify(firstLine(t.dept))}, not a function department`)
    if (t.dept.endsWith('\n')) bad(w, 'dept ends with a line break')
    // The second-level category is tested only under a known main category, so a wrong main
    // category gives one message and not two. An unknown second-level text has no parent in the
    // map and is reported as well.
    if (!mains.includes(t.mainCategory)) bad(w, `mainCategory ${t.mainCategory} is not in the category tree`)
    else if (mainOfTwo.get(t.twoCategory) !== t.mainCategory) bad(w, `twoCategory ${t.twoCategory} is not under ${t.mainCategory}`)
    for (const k of ['task', 'content'] as const) if (!t[k]) bad(w, `${k} is empty`)
    for (const k of ['point', 'status'] as const) {
      // The pattern matches the proper dash too, hence the exclusion in front. A "-" or the
      // numeral "一" standing alone is reported as another spelling of "none".
      if (t[k] !== ABSENT && DASH_LIKE.test(t[k])) bad(w, `${k} ${JSON.stringify(t[k])} stands for none; it is written "—"`)
      if (t[k] === ABSENT && !completed) bad(w, `${k} is "—" on a task that is not completed`)
    }
  }
  // Strictly ascending, so a number that stands twice in a list fails like one out of order. Only
  // the first break is reported, as one misplaced number would often cause several.
  const ascending = (sorts: number[], where: string) => {
    for (let i = 1; i < sorts.length; i++) if (sorts[i] <= sorts[i - 1]) { bad(where, `task ${sorts[i]} follows ${sorts[i - 1]}`); break }
  }
  for (const key of taskLists) {
    wp[key].forEach((t, i) => {
      const w = `overallProgress.workProgressDetails.${key}[${i}]`
      // A repeated number is reported and then replaces the earlier record, so `taskCount` below
      // is the count of distinct numbers.
      if (taskBySort.has(t.sort)) bad(w, `task ${t.sort} stands twice`)
      taskBySort.set(t.sort, t)
      listOfSort.set(t.sort, key)
      checkTask(t, w, key === 'over')
    })
    ascending(wp[key].map((t) => t.sort), `overallProgress.workProgressDetails.${key}`)
  }
  const taskCount = taskBySort.size
  // With n distinct numbers, finding each of 1 to n also proves that there is none outside that
  // range. For 1, 2, 4 the count is 3 and task 3 is reported missing.
  for (let s = 1; s <= taskCount; s++) if (!taskBySort.has(s)) bad('overallProgress.workProgressDetails', `task ${s} is in none of over, normal, delay`)
  wp.attention.forEach((t, i) => {
    if (!same(taskBySort.get(t.sort), t)) bad(`overallProgress.workProgressDetails.attention[${i}]`, `task ${t.sort} is not an exact copy of a task of the other lists`)
  })
  ascending(wp.attention.map((t) => t.sort), 'overallProgress.workProgressDetails.attention')
  // numbers run through the categories in order, each second-level category one unbroken run
  const ordered = [...taskBySort.values()].sort((a, b) => a.sort - b.sort)
  // Comparing neighbours is enough: if the category rank never falls from one number to the next,
  // no category can resume after another has begun.
  for (let i = 1; i < ordered.length; i++) {
    const [a, b] = [ordered[i - 1], ordered[i]]
    if (twoOrder.indexOf(b.twoCategory) < twoOrder.indexOf(a.twoCategory)) bad(`task ${b.sort}`, `${b.twoCategory} after ${a.twoCategory}: numbers do not follow the category order`)
  }
  // Speaks of the reporting month. The month before has its own map, `prevList`.
  const isCompleted = (sort: number) => listOfSort.get(sort) === 'over'

  // ---- drill-downs ------------------------------------------------------------------------------
  interface Copy { list: StatusListKey; row: string; item: SuperviseWorkItem }
  // Groups every copy of a work item by its content text, across all rows and all seven lists. A
  // group is created together with its first copy, so readers may take element 0 without a test.
  const copiesOf = (rows: DrillDownRow[]) => {
    const out = new Map<string, Copy[]>()
    for (const row of rows) for (const key of STATUS_LIST_KEYS) for (const item of row.details[key]) {
      const c = out.get(item.content) ?? []
      c.push({ list: key, row: row.classify, item })
      out.set(item.content, c)
    }
    return out
  }
  // The spread keeps `tasks` at its place among the keys; `same` depends on that order when the
  // result is compared with a stored item.
  const restrict = (item: SuperviseWorkItem, sorts: Set<number>): SuperviseWorkItem => ({ ...item, tasks: item.tasks.filter((t) => sorts.has(t.sort)) })

  /** The rules every drill-down keeps: lists, copies, states, order, agreement with its task lists. */
  const drillDown = (rows: DrillDownRow[], where: string, tasksOf: Map<number, SuperviseTask>, listOf: (s: number) => 'over' | 'normal' | 'delay' | undefined, rowOf: (t: SuperviseTask) => string): void => {
    // Lives across all rows, so a task in two rows is found as well as one in two lists of the
    // same row. The stored text names the earlier place in the message.
    const seenInRows = new Map<number, string>()
    const contentRow = new Map<string, string>()
    rows.forEach((row, r) => {
      const w = `${where}[${r}]`
      const det = row.details
      for (const key of STATUS_LIST_KEYS) {
        det[key].forEach((item, i) => {
          const iw = `${w}.details.${key}[${i}]`
          if (!item.tasks.length) bad(iw, 'a work item without tasks')
          if (!item.content) bad(iw, 'content is empty')
          if (!TIME_VALUES.includes(item.completeTime)) bad(iw, `completeTime ${JSON.stringify(item.completeTime)} is not a label of timeList`)
          if (item.state !== '已完成' && item.state !== '办理中') bad(iw, `state ${JSON.stringify(item.state)}`)
          item.tasks.forEach((e) => { if (e.state !== TASK_STATE_OF_LIST[key]) bad(iw, `task ${e.sort} has state ${e.state} in ${key}, where it is ${TASK_STATE_OF_LIST[key]}`) })
          // A work item may stand in several lists of one row, for example when some of its tasks
          // are completed and others not, but not under two rows.
          const other = contentRow.get(item.content)
          if (other !== undefined && other !== row.classify) bad(iw, `work item "${item.content}" also stands under ${other}`)
          contentRow.set(item.content, row.classify)
        })
        // The numbers of all items are joined first, so order is required across the whole list
        // and not just inside one work item.
        ascending(det[key].flatMap((it) => it.tasks.map((t) => t.sort)), `${w}.details.${key}`)
      }
      for (const [copy, of] of [['nowNormal', 'allNormal'], ['nowDelay', 'allDelay'], ['nextPlan', 'allDelay']] as const) {
        if (!same(det[copy], det[of])) bad(`${w}.details.${copy}`, `is not an identical copy of ${of}`)
      }
      // this month's completions are completed tasks, each under its work item cut down to them
      const overBy = new Map(det.allOver.map((it) => [it.content, it]))
      // If the `allOver` copy holds tasks 4, 5, 6 and this one holds 5, 6, the copy cut down to 5,
      // 6 must equal it exactly. A task unknown to `allOver` drops out of the cut copy, so the
      // comparison fails for it too.
      det.nowOver.forEach((it, i) => {
        const whole = overBy.get(it.content)
        const sorts = new Set(it.tasks.map((t) => t.sort))
        if (!whole || !same(restrict(whole, sorts), it)) bad(`${w}.details.nowOver[${i}]`, `"${it.content}" is not its allOver copy cut down to its tasks`)
      })
      // agreement of the overall lists with the task lists
      for (const key of OVERALL_LISTS) {
        for (const item of det[key]) for (const e of item.tasks) {
          const ew = `${w}.details.${key} task ${e.sort}`
          const prev = seenInRows.get(e.sort)
          if (prev !== undefined) bad(ew, `also stands in ${prev}`)
          seenInRows.set(e.sort, `${row.classify} ${key}`)
          const t = tasksOf.get(e.sort)
          // Nothing is left to compare with for an unknown number, so the loop goes on with the
          // next entry.
          if (!t) { bad(ew, 'is not a task of the task lists'); continue }
          if (listOf(e.sort) !== TASK_LIST_OF[key]) bad(ew, `stands in ${listOf(e.sort)} of the task lists, not ${TASK_LIST_OF[key]}`)
          if (t.task !== e.content || t.point !== e.point || t.status !== e.status) bad(ew, 'content, point or status differ from the task')
          if (t.content !== item.content || t.dept !== item.dept || t.completeTime !== item.completeTime) bad(ew, 'content, dept or completeTime differ from its work item')
          // `rowOf` is what tells the two kinds of drill-down apart: the main category in one, the
          // first line of `dept` in the other.
          if (rowOf(t) !== row.classify) bad(ew, `belongs under ${rowOf(t)}, not ${row.classify}`)
        }
      }
    })
    // The opposite direction of the loop above: that one asks whether each entry is a known task,
    // this one whether each known task has an entry.
    for (const s of tasksOf.keys()) if (!seenInRows.has(s)) bad(where, `task ${s} is in no overall list`)
    // one work item: same fields on every copy, state from all its tasks, consecutive numbers
    for (const [content, copies] of copiesOf(rows)) {
      const first = copies[0].item
      const overall = copies.filter((c) => (OVERALL_LISTS as readonly string[]).includes(c.list))
      const sorts = [...new Set(overall.flatMap((c) => c.item.tasks.map((t) => t.sort)))].sort((a, b) => a - b)
      // The state belongs to the whole work item, not to the part shown in one list. With task 7
      // completed and task 8 on schedule, the copy in `allOver` holds task 7 alone and still has
      // to say "办理中".
      const done = sorts.every((s) => listOf(s) === 'over')
      for (const c of copies) {
        if (c.item.dept !== first.dept || c.item.completeTime !== first.completeTime) bad(`${where} "${content}"`, 'copies differ in dept or completeTime')
        if (c.item.state !== (done ? '已完成' : '办理中')) bad(`${where} "${content}" in ${c.list}`, `state ${c.item.state} where its tasks make it ${done ? '已完成' : '办理中'}`)
      }
      // The tasks are gathered from the three overall lists first, so 7 in one list and 8 in
      // another are consecutive, while 7 and 9 are reported.
      for (let i = 1; i < sorts.length; i++) if (sorts[i] !== sorts[i - 1] + 1) { bad(`${where} "${content}"`, `tasks ${sorts.join(',')} are not consecutive`); break }
    }
  }
  // Counts tasks, not work items: two items with three and one tasks give 4. The numeric columns
  // are compared with this sum.
  const entries = (items: SuperviseWorkItem[]) => items.reduce((n, it) => n + it.tasks.length, 0)

  const jsd = doc.overallProgress.jobStatisticsDetails
  if (!same(jsd.map((r) => r.classify), mains)) bad('overallProgress.jobStatisticsDetails', 'rows are not the main categories in order')
  drillDown(jsd, 'overallProgress.jobStatisticsDetails', taskBySort, (s) => listOfSort.get(s), (t) => t.mainCategory)
  // rows hold consecutive blocks of numbers in row order
  const rowSorts = jsd.flatMap((row) => OVERALL_LISTS.flatMap((k) => row.details[k].flatMap((it) => it.tasks.map((t) => t.sort))).sort((a, b) => a - b))
  // Numbers were sorted inside each row but not across rows. A first row with 1, 2, 5 and a second
  // with 3, 4 give 1, 2, 5, 3, 4, which is reported from the third place on.
  rowSorts.forEach((s, i) => { if (s !== i + 1) bad('overallProgress.jobStatisticsDetails', `task ${s} where ${i + 1} comes next: rows do not hold consecutive blocks`) })

  // ---- counts -----------------------------------------------------------------------------------
  const counts = (rows: CountRow[], drill: DrillDownRow[], where: string, labels: readonly string[], totalOf: (label: string) => number, nextPlanCounted: boolean) => {
    if (!same(rows.map((r) => r.classify), labels)) bad(where, `rows ${rows.map((r) => r.classify).join(' ')} where ${labels.join(' ')} are expected`)
    rows.forEach((r, i) => {
      const w = `${where}[${i}]`
      // Rows are joined by label rather than by position. A label without a drill-down row is
      // skipped here; the comparisons of row labels report it.
      const det = drill.find((x) => x.classify === r.classify)?.details
      if (!det) return
      for (const key of STATUS_LIST_KEYS) {
        // The call for the main categories passes false, so their `nextPlan` is not compared with
        // the list; the call for the departments passes true.
        if (key === 'nextPlan' && !nextPlanCounted) continue
        if (r[key] !== entries(det[key])) bad(w, `${key} ${r[key]} where the drill-down holds ${entries(det[key])} tasks`)
      }
      if (r.nowNormal !== r.allNormal) bad(w, 'nowNormal differs from allNormal')
      if (r.nowDelay !== r.allDelay) bad(w, 'nowDelay differs from allDelay')
      if (r.nowOver > r.allOver) bad(w, 'nowOver is larger than allOver')
      // The three overall columns share no task, so their sum must be the number of tasks that
      // belong under the label.
      const total = r.allOver + r.allNormal + r.allDelay
      if (total !== totalOf(r.classify)) bad(w, `counts add up to ${total} where ${totalOf(r.classify)} tasks belong here`)
      // With 5 completed out of 10, "50%" and "60%" pass, "40%" is below the completed count, and
      // "55%" is no whole number of tasks.
      if (!rateCovers(r.completionRate, total, r.allOver)) bad(w, `completionRate ${JSON.stringify(r.completionRate)} is not a count of at least allOver out of ${total}, in per cent to at most two decimals`)
    })
  }
  // Takes the field to group by and returns the function that `counts` calls with a row label. It
  // counts from the task map, independently of the drill-down.
  const tasksUnder = (pick: (t: SuperviseTask) => string) => (label: string) => [...taskBySort.values()].filter((t) => pick(t) === label).length
  counts(doc.overallProgress.jobContentStatistics, jsd, 'overallProgress.jobContentStatistics', mains, tasksUnder((t) => t.mainCategory), false)
  // Adds each column over all main categories, tying the count rows to the lengths of the task
  // lists.
  for (const key of taskLists) {
    const listKey = ({ over: 'allOver', normal: 'allNormal', delay: 'allDelay' } as const)[key]
    const sum = doc.overallProgress.jobContentStatistics.reduce((n, r) => n + r[listKey], 0)
    if (sum !== wp[key].length) bad('overallProgress.jobContentStatistics', `${listKey} adds up to ${sum} where ${key} holds ${wp[key].length} tasks`)
  }

  const dsd = doc.overallProgress.deptStatisticsDetails
  if (!same(dsd.map((r) => r.classify), FUNCTION_DEPTS)) bad('overallProgress.deptStatisticsDetails', 'entries are not the function departments in the order of deptList')
  // The same rules as for the categories, with the lead department as the row. They hold because a
  // work item has one `dept` text, which puts all its tasks under one department.
  drillDown(dsd, 'overallProgress.deptStatisticsDetails', taskBySort, (s) => listOfSort.get(s), (t) => firstLine(t.dept))
  counts(doc.overallProgress.deptContentStatistics, dsd, 'overallProgress.deptContentStatistics', FUNCTION_DEPTS, tasksUnder((t) => firstLine(t.dept)), true)
  // the department side carries the same copies as the category side
  const categoryCopies = copiesOf(jsd)
  dsd.forEach((row) => {
    for (const key of STATUS_LIST_KEYS) for (const item of row.details[key]) {
      // The twin must come from the same list, since copies of one work item in different lists
      // hold different tasks.
      const twin = categoryCopies.get(item.content)?.find((c) => c.list === key)
      if (!twin || !same(twin.item, item)) bad(`overallProgress.deptStatisticsDetails ${row.classify} ${key}`, `"${item.content}" differs from its copy in jobStatisticsDetails`)
      if (firstLine(item.dept) !== row.classify) bad(`overallProgress.deptStatisticsDetails ${row.classify} ${key}`, `"${item.content}" is led by ${firstLine(item.dept)}`)
    }
  })
  for (const [content, copies] of categoryCopies) {
    for (const c of copies) {
      // The reverse search, from category copies to departments. If the lead department has no row
      // the chain yields undefined, which is reported like a missing item.
      const inDept = dsd.find((r) => r.classify === firstLine(c.item.dept))?.details[c.list].some((it) => it.content === content)
      if (!inDept) bad('overallProgress.deptStatisticsDetails', `"${content}" of ${c.list} is missing under its lead department`)
    }
  }

  // ---- the work ledger --------------------------------------------------------------------------
  const ledger = doc.superviseList.workLedgerList
  const STATE_OF_LIST = { over: '完成', normal: '正常', delay: '逾期' } as const
  // Collected in stored order over all items, so that the ledger as a whole can be tested to run
  // 1, 2, 3 … without a gap.
  const ledgerSorts: number[] = []
  ledger.forEach((it: LedgerWorkItem, i) => {
    const w = `superviseList.workLedgerList[${i}]`
    if (mainOfTwo.get(it.twoCategory) !== it.mainCategory) bad(w, `${it.twoCategory} is not under ${it.mainCategory}`)
    if (!FUNCTION_DEPTS.includes(firstLine(it.dept))) bad(w, `dept begins with ${firstLine(it.dept)}`)
    if (!TIME_VALUES.includes(it.completeTime)) bad(w, `completeTime ${it.completeTime}`)
    const done = it.tasks.every((e) => isCompleted(e.sort))
    // The labels are taken by position: 0 is "办理中", 1 is "已完成". Reordering `STATE_LABELS` would
    // turn this rule around.
    if (it.state !== (done ? STATE_LABELS[1] : STATE_LABELS[0])) bad(w, `state ${it.state} where its tasks make it ${done ? STATE_LABELS[1] : STATE_LABELS[0]}`)
    it.tasks.forEach((e: SuperviseTaskEntry) => {
      ledgerSorts.push(e.sort)
      const t = taskBySort.get(e.sort)
      const list = listOfSort.get(e.sort)
      // Leaves the callback of this one entry; the remaining tasks of the item are still checked.
      if (!t || !list) { bad(w, `task ${e.sort} is not a task of the task lists`); return }
      if (e.state !== STATE_OF_LIST[list]) bad(w, `task ${e.sort} has state ${e.state} where it stands in ${list}`)
      if (t.task !== e.content || t.point !== e.point || t.status !== e.status) bad(w, `task ${e.sort} differs from the task`)
      if (t.content !== it.content || t.dept !== it.dept || t.completeTime !== it.completeTime || t.mainCategory !== it.mainCategory || t.twoCategory !== it.twoCategory) {
        bad(w, `task ${e.sort} belongs to another work item or category`)
      }
    })
    // the whole work item is the union of its copies in the overall lists of its category row
    const row = jsd.find((r) => r.classify === it.mainCategory)
    // Tasks of one item may be spread over three lists, so they are put back in number order
    // before the comparison. Completed 4 and 6 with 5 on schedule become 4, 5, 6.
    const union = row ? OVERALL_LISTS.flatMap((k) => row.details[k].filter((x) => x.content === it.content).flatMap((x) => x.tasks)).sort((a, b) => a.sort - b.sort) : []
    if (!same(union, it.tasks)) bad(w, `tasks ${it.tasks.map((e) => e.sort).join(',')} are not those of its copies in the drill-down (${union.map((e) => e.sort).join(',')})`)
  })
  ledgerSorts.forEach((s, i) => { if (s !== i + 1) bad('superviseList.workLedgerList', `task ${s} where ${i + 1} comes next`) })
  if (ledgerSorts.length !== taskCount) bad('superviseList.workLedgerList', `${ledgerSorts.length} tasks for ${taskCount}`)
  // Content is the key that joins the ledger with the drill-downs, so two items with the same text
  // could not be told apart.
  if (new Set(ledger.map((it) => it.content)).size !== ledger.length) bad('superviseList.workLedgerList', 'a work item stands twice')
  for (const two of twoOrder) if (!ledger.some((it) => it.twoCategory === two)) bad('superviseList.workLedgerList', `no work item under ${two}`)
  for (let i = 1; i < ledger.length; i++) {
    if (twoOrder.indexOf(ledger[i].twoCategory) < twoOrder.indexOf(ledger[i - 1].twoCategory)) bad(`superviseList.workLedgerList[${i}]`, 'out of the tree order')
  }
  // every copy in the drill-downs is a work item of the ledger
  for (const content of categoryCopies.keys()) if (!ledger.some((it) => it.content === content)) bad('superviseList.workLedgerList', `"${content}" is missing`)

  // ---- the month before ---------------------------------------------------------------------------
  const prev = doc.previousProgress
  // Separate maps, because the same task may stand in another list a month earlier. They are
  // handed to `drillDown` in place of those of the reporting month.
  const prevBySort = new Map<number, SuperviseTask>()
  const prevList = new Map<number, 'over' | 'normal' | 'delay'>()
  for (const key of taskLists) prev.workProgressDetails[key].forEach((t) => { prevBySort.set(t.sort, t); prevList.set(t.sort, key) })
  for (const [s, t] of taskBySort) {
    // The whole record must agree, its status text included; what may differ between the months is
    // the list a task stands in.
    if (!same(prevBySort.get(s), t)) bad('previousProgress.workProgressDetails', `task ${s} is not the same record as in overallProgress`)
    // Completion goes one way: a task on schedule then may be completed now, but not the reverse.
    if (prevList.get(s) === 'over' && !isCompleted(s)) bad('previousProgress.workProgressDetails', `task ${s} was completed then but is not now`)
  }
  // The loop above finds tasks that are lacking here; the size also shows additional ones.
  if (prevBySort.size !== taskCount) bad('previousProgress.workProgressDetails', `${prevBySort.size} tasks for ${taskCount}`)
  for (const k of ['delay', 'attention'] as const) if (prev.workProgressDetails[k].length) bad(`previousProgress.workProgressDetails.${k}`, 'is not empty')
  if (!same(prev.jobStatisticsDetails.map((r) => r.classify), mains)) bad('previousProgress.jobStatisticsDetails', 'rows are not the main categories in order')
  // States are judged by the earlier lists, so a task completed since then has to stand as '正常'
  // here.
  drillDown(prev.jobStatisticsDetails, 'previousProgress.jobStatisticsDetails', prevBySort, (s) => prevList.get(s), (t) => t.mainCategory)
  prev.jobStatisticsDetails.forEach((r) => {
    for (const k of ['allDelay', 'nowDelay'] as const) if (r.details[k].length) bad(`previousProgress.jobStatisticsDetails ${r.classify}.${k}`, 'is not empty')
  })

  // ---- the page menu ------------------------------------------------------------------------------
  const menu = doc.categoryList.map((g: NavNode) => ({ category: g.category, icon: g.icon, views: g.children.map((v) => v.category) }))
  // `menu` is built with its keys in the order of `MENU`, because `same` would take another order
  // for a difference.
  if (!same(menu, MENU)) bad('categoryList', 'the groups, logos or views differ from the page menu')
  doc.categoryList.forEach((g, i) => g.children.forEach((v, j) => { if (v.children.length) bad(`categoryList[${i}].children[${j}]`, 'a view with children') }))

  // ---- business units ------------------------------------------------------------------------------
  const units = doc.everyShi.bumenselect
  units.forEach((o, i) => { if (o.value !== o.label) bad(`everyShi.bumenselect[${i}]`, `value ${JSON.stringify(o.value)} differs from its label`) })
  // An empty list has no last element and is reported here too.
  if (units.at(-1)?.label !== ALL_LABEL) bad('everyShi.bumenselect', 'does not end with "全部"')
  const unitNotes = doc.everyShi.jzsm_list
  // The closing "全部" has no note, so it is cut off before titles and labels are compared in order.
  if (!same(unitNotes.map((n) => n.title), units.slice(0, -1).map((o) => o.label))) bad('everyShi.jzsm_list', 'notes are not one per unit in the order of bumenselect')
  // Holds the folders of all notes checked so far, which is how a folder used by two units is
  // found.
  const folders = new Set<string>()
  unitNotes.forEach((n, i) => {
    const w = `everyShi.jzsm_list[${i}]`
    if (n.files.length < 2 || n.files.length > 8) bad(w, `${n.files.length} attachments, where a note holds two to eight`)
    // At least one folder is required between the fixed part of the path and the file name, and
    // the file must be called "data" with a number.
    n.files.forEach((f, j) => attachment(f, `${w}.files[${j}]`, /^\/cardimage\/images\/duban\/3\/.+\/data\d+\.[a-z]+$/))
    // An address that cannot be parsed was reported by `attachment` in the line before; the catch
    // keeps it from ending the whole run here.
    const paths = n.files.map((f) => { try { return new URL(f.url).pathname } catch { return '' } })
    const noteFolders = new Set(paths.map((p) => p.slice(0, p.lastIndexOf('/'))))
    if (noteFolders.size !== 1) bad(w, 'attachments lie in more than one folder')
    for (const f of noteFolders) { if (folders.has(f)) bad(w, `folder ${f} is another note's`); folders.add(f) }
    // A name without a number becomes NaN, which JSON writes as null, so the comparison below
    // fails for it. The comparator is needed because the default sort goes by text and would put
    // 10 before 2.
    const numbers = paths.map((p) => Number(/data(\d+)\.[a-z]+$/.exec(p)?.[1] ?? NaN)).sort((a, b) => a - b)
    // After sorting, each number must equal its position: 0, 1, 2 passes, while 0, 2 and 0, 0, 1
    // are reported. The order of the files within the note is free.
    if (!same(numbers, numbers.map((_, k) => k))) bad(w, `file numbers ${numbers.join(',')} do not run from 0 each once`)
  })

  // ---- the meeting ------------------------------------------------------------------------------
  const folderOf = (url: string) => url.slice(0, url.lastIndexOf('/') + 1)
  const agenda = doc.mainPage.conferenceProcess
  // The first agenda item sets the folder that all other icons are compared with. For an empty
  // agenda the loop below does not run, so the fallback is not used.
  const iconFolder = agenda[0] ? folderOf(agenda[0].sortIcon) : ''
  const report = (r: ReportAttachment, w: string) => {
    if (!(r.annexType in EXTENSIONS)) bad(w, `annexType ${r.annexType}`)
    // The folder is compared including its closing slash, so a subfolder or a folder whose name
    // merely begins the same way is rejected.
    if (folderOf(r.icon) !== iconFolder || !/\/icon_[A-Za-z0-9]+\.png$/.test(r.icon)) bad(w, `icon ${r.icon} is not an "icon_" picture of the agenda's folder`)
    if (!r.deptName || !r.annexName || !r.reportBy) bad(w, 'a report without unit, title or reporter')
  }
  agenda.forEach((a, i) => {
    const w = `mainPage.conferenceProcess[${i}]`
    // Text numeral and picture number both follow the position: the third item needs 议程三,
    // `icon3.png` and `icon3_select.png`.
    const n = i + 1
    if (a.sortName !== `议程${chineseNumeral(n)}`) bad(w, `sortName ${a.sortName} where 议程${chineseNumeral(n)} stands`)
    if (folderOf(a.sortIcon) !== iconFolder || !a.sortIcon.endsWith(`/icon${n}.png`)) bad(w, `sortIcon ${a.sortIcon}`)
    if (folderOf(a.sortIcon_select) !== iconFolder || !a.sortIcon_select.endsWith(`/icon${n}_select.png`)) bad(w, `sortIcon_select ${a.sortIcon_select}`)
    a.children?.forEach((r, j) => report(r, `${w}.children[${j}]`))
    a.childrenCategory.forEach((g: ReportGroup, j) => {
      const gw = `${w}.childrenCategory[${j}]`
      g.children.forEach((r, k) => report(r, `${gw}.children[${k}]`))
      // A group without the flag is done here, its reports having been checked just above. What
      // follows concerns the fields that exist on flagged groups alone.
      if (g.hasChildNodes === undefined) return
      if (g.hasChildNodes !== 'true') bad(gw, `hasChildNodes ${JSON.stringify(g.hasChildNodes)} where the flag is the text "true"`)
      // A flagged group stands as a report itself, so its unit and title repeat its heading.
      if (g.deptName !== g.twoCategory || g.annexName !== g.twoCategory) bad(gw, 'deptName and annexName differ from twoCategory')
      if (g.annexType !== 'word') bad(gw, `annexType ${g.annexType}`)
      // Looser than the rule for reports: the folder must agree, but the file name is free.
      if (!g.icon || folderOf(g.icon) !== iconFolder) bad(gw, `icon ${g.icon} is not in the agenda's folder`)
    })
  })

  return problems
}
