/*
 * Exercises the create form's drafts against the test environment's local storage, with the clock
 * frozen at `T0`. A test writes entries through the draft functions or directly through `stored`,
 * moves the clock where age matters, then reads back both the result and the raw entries. Failing
 * storage is imitated by replacing the getter of `window.localStorage`. The hooks empty the
 * storage and undo mocks and clock around each test, so none depends on another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  DRAFT_EXPIRY_MS,
  DRAFT_KEYS,
  getDraft,
  isDraftExpired,
  removeDraft,
  restoreDrafts,
  saveDraft,
  setDraft,
  shouldRestoreDrafts,
  type DraftKey,
} from './index'
import { makeDateValue } from '../date'

/**
 * Month 4 is May, so this is 6 May 2024, 09:30 local time.
 */
const T0 = new Date(2024, 4, 6, 9, 30, 0, 0).getTime()
/**
 * 24 × 60 × 60 × 1000 ms; five of these make the 432,000,000 ms a draft lasts.
 */
const DAY = 86_400_000

/** Every entry of the storage, for "nothing else was touched" checks. */
function snapshot(): Record<string, string> {
  const out: Record<string, string> = {}
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i) as string
    out[key] = localStorage.getItem(key) as string
  }
  return out
}

/** Writes a draft as if saved `age` ms before now. */
function stored(key: DraftKey, text: string, age = 0): void {
  // Goes round `setDraft` so that a test can choose the age and store text no save would produce.
  // The age counts back from the fake clock.
  localStorage.setItem(key + '_timestamp', String(Date.now() - age))
  localStorage.setItem(key, text)
}

/**
 * Puts a stand-in in front of the real storage: the given methods replace the real ones,
 * the others pass through.
 */
function fakeStorage(overrides: Partial<Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>>): void {
  const real = window.localStorage
  const stand: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> = {
    getItem: (key) => real.getItem(key),
    setItem: (key, value) => real.setItem(key, value),
    removeItem: (key) => real.removeItem(key),
    ...overrides,
  }
  vi.spyOn(window, 'localStorage', 'get').mockReturnValue(stand as Storage)
}

/**
 * Keys that nearly match a draft's: one begins with a draft key, one contains a stamp key, one is
 * the bare suffix. Removal by prefix or suffix would hit them.
 */
const foreign = {
  token: 'keep-me',
  stopDateX: 'x',
  'person_timestamp_old': '1',
  childCheck: '[]',
  _timestamp: '5',
}

// Expiry is judged by `Date.now()`, so with a frozen clock a draft ages only when a test moves the
// time.
beforeEach(() => {
  localStorage.clear()
  vi.useFakeTimers()
  vi.setSystemTime(T0)
})

afterEach(() => {
  // Must run before the final clear, which would otherwise meet the storage getter that some tests
  // make throw.
  vi.restoreAllMocks()
  vi.useRealTimers()
  localStorage.clear()
})

describe('setDraft and getDraft', () => {
  it('stores the text beside a decimal millisecond stamp, the stamp first', () => {
    const real = window.localStorage
    const setItem = vi.fn((key: string, value: string) => real.setItem(key, value))
    fakeStorage({ setItem })
    setDraft('inputTitle', '周报')
    // Compares the calls in order, so swapping the two writes would fail here.
    expect(setItem.mock.calls).toEqual([['inputTitle_timestamp', String(T0)], ['inputTitle', '周报']])
    expect(getDraft('inputTitle')).toBe('周报')
  })

  // The two sides of the limit: an age of 432,000,000 ms is kept and 432,000,001 is not, because
  // the check is "greater than".
  it.each([
    [DRAFT_EXPIRY_MS, '周报', true],
    [DRAFT_EXPIRY_MS + 1, undefined, false],
  ])('a draft %i ms old gives %j; entries kept: %s', (age, value, kept) => {
    setDraft('inputTitle', '周报')
    vi.setSystemTime(T0 + age)
    // This check only reads; the removal seen below is done by `getDraft`.
    expect(isDraftExpired('inputTitle')).toBe(!kept)
    expect(getDraft('inputTitle')).toBe(value)
    expect(localStorage.getItem('inputTitle') !== null).toBe(kept)
    expect(localStorage.getItem('inputTitle_timestamp') !== null).toBe(kept)
  })

  // `parseInt` alone would read the last three stamps as 1714959000000, which is within hours of
  // `T0` and would pass as fresh. The digits-only pattern is what turns them down.
  it.each([
    ['absent', null],
    ['empty', ''],
    ['not a number', 'yesterday'],
    ['digits then text', '1714959000000abc'],
    ['a fraction', '1714959000000.5'],
    ['with blanks', ' 1714959000000'],
  ])('a stamp that is %s counts as expired and is removed with its text', (_name, stamp) => {
    localStorage.setItem('person', '[]')
    if (stamp !== null) localStorage.setItem('person_timestamp', stamp)
    expect(isDraftExpired('person')).toBe(true)
    expect(getDraft('person')).toBeUndefined()
    expect(snapshot()).toEqual({})
  })

  it('gives nothing for a fresh stamp without text', () => {
    localStorage.setItem('inputValue_timestamp', String(T0))
    expect(getDraft('inputValue')).toBeUndefined()
  })
})

describe('removeDraft', () => {
  // Runs after the outer hook has emptied the storage, so each test starts with nine drafts, nine
  // stamps and the foreign entries.
  beforeEach(() => {
    for (const key of DRAFT_KEYS) stored(key, key === 'inputTitle' || key === 'inputValue' ? 't' : '{}')
    for (const [key, value] of Object.entries(foreign)) localStorage.setItem(key, value)
  })

  // In the second case the key is taken out beforehand, so removing it must leave the storage
  // exactly as it was.
  it.each([
    ['stopDate (stored)', 'stopDate' as const],
    ['remindDate (not stored)', 'remindDate' as const],
  ])('with the key %s removes that key and its stamp only', (_name, key) => {
    if (key === 'remindDate') {
      localStorage.removeItem('remindDate')
      localStorage.removeItem('remindDate_timestamp')
    }
    const before = snapshot()
    removeDraft(key)
    const expected = { ...before }
    delete expected[key]
    delete expected[key + '_timestamp']
    expect(snapshot()).toEqual(expected)
  })

  it('without a key removes the nine drafts and their stamps only', () => {
    removeDraft()
    expect(snapshot()).toEqual(foreign)
  })
})

describe('a storage that throws', () => {
  // The old title is one day old and still valid. Unless the failed save removed it, it would be
  // restored in place of the text the user typed last.
  it('skips a save with a warning and leaves no stale text behind', () => {
    stored('inputTitle', '旧标题', DAY)
    localStorage.setItem('token', 'keep-me')
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    fakeStorage({ setItem: () => { throw new DOMException('full', 'QuotaExceededError') } })

    expect(() => setDraft('inputTitle', '新标题')).not.toThrow()
    expect(() => saveDraft('stepData', [])).not.toThrow()
    expect(warn).toHaveBeenCalled()
    vi.restoreAllMocks()
    expect(getDraft('inputTitle')).toBeUndefined()
    expect(snapshot()).toEqual({ token: 'keep-me' })
  })

  // Here even reaching the storage throws. A failed read counts as a missing stamp, so each draft
  // is treated as expired, and the removal that follows fails with a warning as well.
  it('reads nothing with a warning when storage is switched off', () => {
    stored('inputTitle', '周报')
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => { throw new DOMException('denied', 'SecurityError') })

    expect(getDraft('inputTitle')).toBeUndefined()
    expect(() => removeDraft()).not.toThrow()
    expect(restoreDrafts()).toEqual({})
    expect(warn).toHaveBeenCalled()
  })
})

describe('saveDraft and restoreDrafts', () => {
  // The expected text is computed from the same local date, so the test holds in any time zone.
  it('round-trips the deadline: ISO text in storage, a date again after the restore', () => {
    const deadline = makeDateValue(new Date(2024, 4, 10, 18, 0, 0, 0))
    saveDraft('stopDate', deadline)
    const text = localStorage.getItem('stopDate') as string
    expect(JSON.parse(text).date).toBe(new Date(2024, 4, 10, 18, 0, 0, 0).toISOString())
    expect(JSON.parse(text).date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/)

    const { stopDate } = restoreDrafts()
    // JSON has no date type, so without the parsing in the restore this would still be a string.
    expect(stopDate?.date).toBeInstanceOf(Date)
    expect((stopDate?.date as Date).getTime()).toBe(new Date(2024, 4, 10, 18, 0).getTime())
    expect(stopDate?.str).toBe('2024-05-10 18:00')
    expect(stopDate?.subData).toBe('2024-05-10 18:00:00')
  })

  it('writes a deadline given as milliseconds in the same ISO form', () => {
    const at = new Date(2024, 4, 10, 18, 0).getTime()
    saveDraft('remindDate', { date: at, str: '2024-05-10 18:00', subData: '2024-05-10 18:00:00' })
    expect(JSON.parse(localStorage.getItem('remindDate') as string).date).toBe(new Date(at).toISOString())
  })

  // The title looks like JSON on purpose: parsed like the other fields, it would come back as an
  // object.
  it('keeps texts as typed and the other fields as JSON', () => {
    saveDraft('inputTitle', '{"不是":"JSON"}')
    saveDraft('groupValue', { listName: 'P3/L2', listId: 31, projectId: 103 })
    saveDraft('person', [{ userName: 'zhangsan', name: '张三', photo: '' }])
    expect(localStorage.getItem('inputTitle')).toBe('{"不是":"JSON"}')
    expect(restoreDrafts()).toEqual({
      inputTitle: '{"不是":"JSON"}',
      groupValue: { listName: 'P3/L2', listId: 31, projectId: 103 },
      person: [{ userName: 'zhangsan', name: '张三', photo: '' }],
    })
  })

  // Four days are 345,600,000 ms, below the limit; six are 518,400,000 ms, above it. Each field
  // ages by its own stamp.
  it('restores a title four days old and drops persons six days old', () => {
    stored('inputTitle', '周报', 4 * DAY)
    stored('person', '[{"userName":"a"}]', 6 * DAY)
    expect(restoreDrafts()).toEqual({ inputTitle: '周报' })
    expect(localStorage.getItem('person')).toBeNull()
    expect(localStorage.getItem('person_timestamp')).toBeNull()
  })

  it('drops a value stored without a stamp', () => {
    localStorage.setItem('stepData', '[]')
    expect(restoreDrafts()).toEqual({})
    expect(localStorage.getItem('stepData')).toBeNull()
  })

  // Parsing an empty `fileData` would throw and end the restore with an error; empty texts are
  // skipped before that.
  it('treats an empty stored text as no value', () => {
    stored('inputValue', '')
    stored('fileData', '')
    expect(restoreDrafts()).toEqual({})
  })

  // The brace fails in `JSON.parse`; the list and null parse well but are turned down by the check
  // for a plain object.
  it.each([
    ['a lone brace', '{'],
    ['a list in place of an object', '[]'],
    ['null', 'null'],
  ])('stops at a groupValue holding %s: earlier fields restored, later ones not, one error logged', (_name, corrupt) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const role = { createTaskRole: true, onlyProjectMember: false, projectType: 2 }
    saveDraft('roleForGroup', role)
    saveDraft('person', [{ userName: 'a' }])
    saveDraft('fileData', [{ fileName: 'a.png', fileSuffix: 'png', fileSize: 1, filePath: '/f/a.png' }])
    saveDraft('stopDate', makeDateValue(new Date(2024, 4, 10, 18, 0)))
    saveDraft('remindDate', makeDateValue(new Date(2024, 4, 9, 9, 0)))
    saveDraft('inputTitle', '周报')
    // Written directly with a fresh stamp, because `saveDraft` could not produce such text.
    stored('groupValue', corrupt)
    saveDraft('inputValue', '描述')
    saveDraft('stepData', [{ stepName: 's', stepStatus: 1 }])
    // An expired entry after the break is still removed.
    stored('stepData', '[]', DRAFT_EXPIRY_MS + 1)

    const restored = restoreDrafts()
    // Also pins the order, as `Object.keys` lists the fields in the order they were restored.
    expect(Object.keys(restored)).toEqual(['roleForGroup', 'person', 'fileData', 'stopDate', 'remindDate', 'inputTitle'])
    expect(restored.roleForGroup).toEqual(role)
    expect(error).toHaveBeenCalledTimes(1)
    // All nine drafts are read, and expired ones removed, before the first is parsed, so stopping
    // at `groupValue` does not spare this one.
    expect(localStorage.getItem('stepData')).toBeNull()
    // Not restored, yet still in storage: a stop leaves later valid drafts untouched.
    expect(localStorage.getItem('inputValue')).toBe('描述')
  })

  // The deadline comes before the title in the restore order, so an unreadable date costs the
  // valid title too.
  it('stops at a deadline whose date cannot be read', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    stored('stopDate', '{"date":"soon","str":"x"}')
    saveDraft('inputTitle', '周报')
    expect(restoreDrafts()).toEqual({})
  })
})

describe('shouldRestoreDrafts', () => {
  // Only the exact string 'IM' together with a truthy `coll` gives false; neither the lower-case
  // form nor a one-item list counts as a match.
  it.each([
    ['IM', true, false],
    ['IM', false, true],
    ['IM', undefined, true],
    [undefined, true, true],
    ['im', true, true],
    [['IM'], true, true],
  ])('from %j, coll %j → %s', (from, coll, restore) => {
    expect(shouldRestoreDrafts(from, coll)).toBe(restore)
  })
})
