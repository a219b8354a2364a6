// The route table. The task list, the screen most launches open, comes with the app's own script:
// fetched as a chunk of its own, it and its style sheets arrive and are set up one after another
// behind the start-up code. Every other page is its own lazily loaded chunk.
import type { RouteRecordRaw } from 'vue-router'
import { entryRedirect } from './entryRedirect'
import TaskListPage from '../task/list/TaskListPage.vue'

declare module 'vue-router' {
  interface RouteMeta {
    /** Page depth: a deeper route slides in from the right. */
    index?: number
    /** True only for the search page; the shell's cache goes by the name "zqSearch". */
    keepAlive?: boolean
  }
}

export const appRoutes: RouteRecordRaw[] = [
  { path: '/', redirect: entryRedirect },
  { path: '/404', component: () => import('./zqDefault.vue') },
  {
    path: '/task-create', name: 'task-create', meta: { index: 0, keepAlive: false },
    component: () => import('../task/create/TaskCreatePage.vue'),
  },
  {
    path: '/task-detail', name: 'task-name', meta: { index: 2, keepAlive: false },
    component: () => import('../task/detail/TaskDetailPage.vue'),
  },
  {
    path: '/task-feedback', name: 'task-feedback', meta: { index: 3, keepAlive: false },
    component: () => import('../task/feedback/TaskFeedback.vue'),
  },
  {
    path: '/task-feedback-history', name: 'FeedbackHistory', meta: { index: 4, keepAlive: false },
    component: () => import('../task/history/FeedbackHistory.vue'),
  },
  {
    path: '/task-list', name: 'taskList', meta: { index: 0, keepAlive: false },
    component: TaskListPage,
  },
  {
    path: '/task-search', name: 'zqSearch', meta: { index: 1, keepAlive: true },
    component: () => import('../task/search/TaskSearchPage.vue'),
  },
  {
    path: '/coll-project-create', name: 'projectCreate', meta: { index: 1, keepAlive: false },
    component: () => import('../coll/createProject.vue'),
  },
  {
    path: '/coll-team-create', name: 'CreateTeam', meta: { index: 1, keepAlive: false },
    component: () => import('../coll/createTeam.vue'),
  },
  {
    path: '/coll-project-detail', name: 'detailProject', meta: { index: 1, keepAlive: false },
    component: () => import('../coll/detailProject.vue'),
  },
  {
    path: '/coll-project-open', name: 'openProject', meta: { index: 1, keepAlive: false },
    component: () => import('../coll/openProject.vue'),
  },
  {
    path: '/coll-project-board', name: 'projectBoard', meta: { index: 3, keepAlive: false },
    component: () => import('../coll/ProjectBoard.vue'),
  },
  {
    path: '/coll-notice', name: 'noticeList', meta: { index: 2, keepAlive: false },
    component: () => import('../coll/NoticeList.vue'),
  },
  {
    path: '/coll-notice-detail', name: 'NoticeDetail', meta: { index: 3, keepAlive: false },
    component: () => import('../coll/noticeDetail.vue'),
  },
  {
    path: '/coll-notice-edit', name: 'EditNotice', meta: { index: 4, keepAlive: false },
    component: () => import('../coll/editNotice.vue'),
  },
  {
    path: '/coll-project-edit', name: 'EditProject', meta: { index: 3, keepAlive: false },
    component: () => import('../coll/editProject.vue'),
  },
  {
    path: '/coll-detail-team', name: 'DetailTeam', meta: { index: 1 },
    component: () => import('../coll/detailTeam.vue'),
  },
  {
    path: '/coll-edit-team', name: 'EditTeam', meta: { index: 2 },
    component: () => import('../coll/editTeam.vue'),
  },
  {
    path: '/coll-file', name: 'FileUpload', meta: { index: 1 },
    component: () => import('../coll/fileUploadPage.vue'),
  },
  {
    path: '/coll-board-im', name: 'CollBoardIm', meta: { index: 1 },
    component: () => import('../coll/collBoardIm.vue'),
  },
]
