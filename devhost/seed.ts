// What the simulated host itself knows of the seeded world: its signed-in user, the people its
// picker offers, the pictures of its album and the ids the launcher's presets open. The gateway
// model owns the data; this is the one place the host side takes it from.
import { DEFAULT_USER, SEED_IDS, avatarFor, imageSvg, seedImages, seedPeople } from './gateway/index.ts'

export interface HostPerson {
  login_name: string
  name: string
  /** Address of the photo, relative to the simulator's origin. */
  photo: string
  title?: string
}

export interface HostImage {
  /** The host's local id of the picture; uploads name it. */
  resourceId: string
  fileName: string
  /** Address of the picture, relative to the simulator's origin. */
  url: string
}

/** A file of the cloud-document app, as its picker hands it over (`size` in KB). */
export interface CloudFile {
  fileId: string
  fileName: string
  fileSuffix: string
  size: number
  filePath: string
}

export interface HostCatalogue {
  user: string
  people: HostPerson[]
  images: HostImage[]
  cloudFiles: CloudFile[]
}

export const defaultUser: string = DEFAULT_USER

export function hostCatalogue(): HostCatalogue {
  return {
    user: DEFAULT_USER,
    people: seedPeople.map((p) => ({ login_name: p.login_name, name: p.name, photo: p.photo, title: p.title })),
    images: seedImages.map((i) => ({ resourceId: i.resourceId, fileName: i.fileName, url: i.url })),
    cloudFiles: [
      { fileId: 'cloud-3001', fileName: '2024年度工作计划.docx', fileSuffix: 'docx', size: 86, filePath: '/__devhost/file/3001/2024%E5%B9%B4%E5%BA%A6%E5%B7%A5%E4%BD%9C%E8%AE%A1%E5%88%92.docx' },
      { fileId: 'cloud-3002', fileName: '项目预算表.xlsx', fileSuffix: 'xlsx', size: 142, filePath: '/__devhost/file/3002/%E9%A1%B9%E7%9B%AE%E9%A2%84%E7%AE%97%E8%A1%A8.xlsx' },
    ],
  }
}

/** Launch presets of the task app on the launcher: label and launch parameters. */
export function taskAppPresets(): { label: string; params: Record<string, string> }[] {
  return [
    { label: '新建任务', params: { deviceType: 'mobile', path: 'create' } },
    { label: '任务列表', params: { deviceType: 'mobile', path: 'list' } },
    { label: '任务详情', params: { deviceType: 'mobile', path: 'detail', taskId: String(SEED_IDS.taskInProgress) } },
    { label: '项目详情', params: { deviceType: 'mobile', path: 'coll-project-detail', projectId: String(SEED_IDS.project) } },
    { label: '团队详情', params: { deviceType: 'mobile', path: 'coll-detail-team', projectId: String(SEED_IDS.team) } },
    { label: '新建项目', params: { deviceType: 'mobile', path: 'coll-project-create' } },
  ]
}

/** The avatar behind `/__devhost/avatar/<key>.svg` (people and projects alike). */
export function avatarPicture(key: string): string {
  return avatarFor(key)
}

export function albumPicture(resourceId: string): string {
  return imageSvg(resourceId)
}
