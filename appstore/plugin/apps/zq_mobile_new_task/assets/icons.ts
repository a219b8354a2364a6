// The app's icon set: every name the screens use, drawn by an icon of the open
// Tabler set (MIT). The build renders each entry into its own svg file; this table
// is the one place that says which drawing and colour a name has.

/** Colours shared by the icons, the popup pieces and the pictures (Vant's palette). */
export const palette = {
  blue: '#1989fa',
  dark: '#323233',
  grey: '#969799',
  light: '#c8c9cc',
  red: '#ee0a24',
  orange: '#ff976a',
  yellow: '#ffb400',
  green: '#07c160',
  purple: '#7232dd',
  white: '#ffffff',
} as const

/**
 * One row of the table, and all the build needs to make one file. tablerSourcePath turns `tabler`
 * and `filled` into a source path, and renderTaskIcon writes `color` over each currentColor in it.
 * For 'add' that is icons/outline/plus.svg, coloured #1989fa and emitted as
 * static/img/add.<tag>.svg. The colour must be # and six hex digits: a short form such as #fff, or
 * a colour name, makes renderTaskIcon throw and the build step fail.
 */
export interface TaskIconEntry {
  /** file name of the Tabler icon, without ".svg" */
  tabler: string
  /** taken from the filled set instead of the outline set */
  filled?: boolean
  /** stroke or fill colour; an <img> cannot inherit currentColor */
  color: string
}

/**
 * Short names keep the table rows readable. Changing a palette value recolours every icon that
 * uses it, and since the colour is part of the rendered svg, the content tag in those file names
 * changes too.
 */
const { blue, dark, grey, light, red, orange, yellow, green, purple, white } = palette

/**
 * An outline drawing. `filled` is left out, which tablerSourcePath reads as the outline folder.
 */
const o = (tabler: string, color: string): TaskIconEntry => ({ tabler, color })
/**
 * A drawing from the filled folder. The same Tabler name can stand in both sets and give two
 * looks: 'collect1' is the outline star in grey, 'collect2' the filled star in yellow. Switching a
 * row between `o` and `f` therefore needs a file of that name in the other folder, or reading the
 * source fails during the build.
 */
const f = (tabler: string, color: string): TaskIconEntry => ({ tabler, filled: true, color })

/** Our name → drawing, in the app's order. */
export const taskIconTable = {
  'add': o('plus', blue),
  'addP': o('user-plus', blue),
  'album': o('photo', blue),
  'back': o('chevron-left', dark),
  'black-down-arrow': f('caret-down', dark),
  'blue-down-arrow': f('caret-down', blue),
  'calender': o('calendar', grey),
  'check_1': f('square-check', blue),
  'check_2': f('square-check', light),
  'checkbox1': o('circle', light),
  'checkbox2': f('circle-check', blue),
  'close': o('x', grey),
  'closeStep': f('circle-x', light),
  'close_search': o('x', grey),
  'coll_1': o('users-group', blue),
  'coll_btn_bg': f('circle', blue),
  'collect1': o('star', grey),
  'collect2': f('star', yellow),
  'complate': o('circle-check', dark),
  'con-edit': o('edit', grey),
  'create': o('chevron-right', grey),
  'createPerson': o('user', dark),
  'date-bg': f('calendar', blue),
  'date': o('calendar-event', dark),
  'dateRight': o('chevron-right', light),
  'default_file': o('file', grey),
  'del': f('circle-minus', red),
  'dep': o('building', blue),
  'detail-1': o('list-details', grey),
  'detail-2': o('calendar-time', grey),
  'detail-3': o('folder', grey),
  'detail-4': o('message-circle', grey),
  'detail-5': o('messages', grey),
  'detail-del': o('trash', grey),
  'detail_show_all': o('chevron-right', grey),
  'detail_step': o('progress', dark),
  'dimension-title-left': o('chevrons-right', blue),
  'dimension-title-right': o('chevrons-left', blue),
  'editStep': o('pencil', grey),
  'excel_file': o('file-type-xls', green),
  'feedback-add': o('circle-plus', dark),
  'feedback-history': o('history', blue),
  'feedback': o('message-dots', dark),
  'feedbackhistory': f('point', blue),
  'feedbackhistory1': f('point', light),
  'file-img': o('photo', blue),
  'file': o('paperclip', dark),
  'files': o('folder', dark),
  'filter': o('filter', grey),
  'group': o('folders', dark),
  'group_blue': f('folder', blue),
  'group_item': o('list', grey),
  'img': o('photo', grey),
  'jpg_file': o('file-type-jpg', purple),
  'just-attention': o('star', orange),
  'just-join': o('user-check', blue),
  'just-views': o('eye', grey),
  'list-b': o('arrows-exchange', blue),
  'list-create': o('square-rounded-plus', dark),
  'list-popover': f('caret-down', dark),
  'list-search': o('search', dark),
  'message': o('message', dark),
  'messageA': o('circle-check', blue),
  'messageB': o('circle-x', grey),
  'message_in': o('message-plus', blue),
  'nothing_file': o('folder-off', light),
  'notice-edit': o('edit', blue),
  'openness': o('world', blue),
  'org-checked-a': f('square-check', blue),
  'org-checked-b': o('square', light),
  'org-checked': f('square-check', blue),
  'org-nocheck': o('square', light),
  'org': o('sitemap', blue),
  'pdf_file': o('file-type-pdf', red),
  'pendding': o('clock-hour-4', orange),
  'personAdd': o('square-rounded-plus', light),
  'personDel': o('square-rounded-minus', light),
  'personStep': o('user', grey),
  'photograph': o('camera', blue),
  'png_file': o('file-type-png', purple),
  'ppt_file': o('file-type-ppt', orange),
  'previewDel': o('trash', white),
  'previewDown': o('download', white),
  'priject-tag': o('tag', blue),
  'project-img': o('layout-kanban', blue),
  'reload': o('refresh', blue),
  'remind': o('bell', dark),
  'right': o('chevron-right', light),
  'search': o('search', grey),
  'search_search': o('search', grey),
  'send': o('send', blue),
  'showAll': o('chevron-down', grey),
  'sort': o('dots', grey),
  'sort_up': o('grip-vertical', light),
  'step': o('list-check', dark),
  'stepTitleIcon': o('circle-dot', light),
  'tagDel': o('circle-x', grey),
  'task-item-checked': o('check', blue),
  'team-admin': o('user-shield', blue),
  'team-title': o('users', blue),
  'tips': o('info-circle', orange),
  'to': o('arrow-right', grey),
  'tool': o('settings', dark),
  'video_file': o('movie', purple),
  'word_file': o('file-type-docx', blue),
  'zip_file': o('file-type-zip', yellow),
} as const satisfies Record<string, TaskIconEntry>

/**
 * The exact union of the table's keys. It stays exact because the table is checked with
 * `satisfies`; annotating it as Record<string, TaskIconEntry> would widen this type to string, and
 * misspelt names would compile. A new row extends this type, the name list, the addresses and the
 * build output together. Keys also become file names, and a key made only of digits would move to
 * the front of the name list, since objects list integer keys first.
 */
export type TaskIconName = keyof typeof taskIconTable

/** All names, in the app's order. */
export const taskIconNames = Object.keys(taskIconTable) as TaskIconName[]

/**
 * Runtime check for names the compiler cannot vouch for, such as a cast string. iconUrl calls it
 * before reading the address, so an unknown name ends in its error path instead of giving
 * undefined. The match is exact and case-sensitive: 'add' passes, while 'Add' and the empty string
 * do not.
 */
export function isTaskIconName(name: string): name is TaskIconName {
  // Only own keys count. The `in` operator would also accept inherited names such as 'toString'
  // and 'constructor'.
  return Object.prototype.hasOwnProperty.call(taskIconTable, name)
}
