/*
 * Checks how an attachment's suffix decides its tab, the class of its row and its icon. Each table
 * row is a suffix with its expected outcome, fed straight to the pure functions, while the split
 * test follows positions from the mixed list into the two results. Nothing is mounted and no state
 * is shared, so the cases may run in any order.
 */
import { describe, expect, it } from 'vitest'
import { fileTypeClass, fileTypeIcon, isPicture, splitAttachments } from './fileKinds'

describe('isPicture', () => {
  it.each([
    ['jpeg', true],
    ['jpg', true],
    ['png', true],
    ['gif', true],
    ['JPG', false],
    ['.png', false],
    ['webp', false],
    ['', false],
    [undefined, false],
  ])('suffix %s → %s', (fileSuffix, expected) => {
    expect(isPicture({ fileSuffix })).toBe(expected)
  })
})

describe('splitAttachments', () => {
  it('keeps the full-list positions and order in both lists', () => {
    const list = [{ fileSuffix: 'pdf' }, { fileSuffix: 'png' }, { fileSuffix: 'JPG' }, { fileSuffix: 'gif' }]
    // Positions 0 to 3 hold pdf, png, JPG and gif; the upper-case JPG fails the exact match and
    // therefore lands beside the pdf.
    const { pictures, files } = splitAttachments(list)
    expect(pictures.map((p) => p.index)).toEqual([1, 3])
    expect(files.map((f) => f.index)).toEqual([0, 2])
    // Identity, not equality: the split passes on the caller's own object.
    expect(pictures[0].file).toBe(list[1])
  })
})

describe('file row class and icon', () => {
  it.each([
    ['docx', 'file-type-docx', 'word_file'],
    ['excel', 'file-type-excel', 'excel_file'],
    ['xlm', 'file-type-xlm', 'excel_file'],
    ['xlsx', 'file-type-xlsx', 'excel_file'],
    ['zip', 'file-type-zip', 'zip_file'],
    ['pdf', 'file-type-pdf', 'pdf_file'],
    ['pptx', 'file-type-pptx', 'ppt_file'],
    ['doc', 'file-type-doc', 'default_file'],
    ['xls', 'file-type-xls', 'default_file'],
    ['ppt', 'file-type-ppt', 'default_file'],
    ['PDF', 'file-type-PDF', 'default_file'],
    ['JPG', 'file-type-JPG', 'default_file'],
    ['', 'file-type-default', 'default_file'],
    [undefined, 'file-type-default', 'default_file'],
    ['pdf"><img', 'file-type-pdfimg', 'default_file'],
    ['x y.z-1', 'file-type-xyz1', 'default_file'],
    ['"<>', 'file-type-default', 'default_file'],
  ])('suffix %j → %s, %s', (suffix, cls, icon) => {
    expect(fileTypeClass(suffix)).toBe(cls)
    expect(fileTypeIcon(suffix)).toBe(icon)
  })
})
