// The task app's one state container, shared by the task and collaboration screens.
// Screens read through the getters and write only through setState.
import { defineStore } from 'pinia'
import { TaskMobilePlugin } from '@bridge/MobilePlugin.ts'
import { codeIn, readUploadReply } from '@bridge/envelope.ts'
import type { HostHttpResponse, PickedImage, SelectedPerson } from '@bridge/types.ts'
import { uploadUrl } from '../settings.ts'
import { v1_projectInfo_detail, v1_taskInfo_getLastMember } from './endpoints.ts'
import { setLoadingSink } from './loading.ts'
import type { Id, PersonChoice, fileRecord, userInfo } from './types.ts'

/** Persons come as task-service records or as the host picker's choice, keyed by `userName`. */
export type PersonRecord = userInfo | SelectedPerson

export interface TaskState {
  /** The loading overlay is shown. */
  loading: boolean
  /** The current user; nothing fills it yet. */
  userInfo: Partial<userInfo>
  /** Persons chosen in the create popup. */
  personData: PersonRecord[]
  /** Status filter of the task list: 2 in progress, 3 completed. */
  listStatus: number
}

export interface SetFileOptions {
  /** At most this many images; 9 when missing or zero. */
  maxSize?: number
  /** "album" (default) or "camera". */
  type?: string
}

export interface PersonDataPayload {
  projectId?: Id
}

/** The actions that screens may run by name. */
export interface TaskActionsByName {
  setFile: (options?: SetFileOptions) => Promise<fileRecord[]>
  getPersonData: (payload?: PersonDataPayload) => Promise<PersonChoice>
}

/** Loose equality with 0, for numbers and texts only: 0, "0" and "" count. */
function isNoProject(projectId: unknown): boolean {
  if (typeof projectId === 'number') return projectId === 0
  return typeof projectId === 'string' && Number(projectId) === 0
}

function personList(value: unknown): userInfo[] {
  return Array.isArray(value) ? (value as userInfo[]) : []
}

/** Form files "file0", "file1", … in pick order, each a one-element list of the host id. */
function uploadFiles(picked: PickedImage[]): Record<string, string[]> {
  const files: Record<string, string[]> = {}
  picked.forEach((image, index) => {
    files['file' + index] = [image.resourceId]
  })
  return files
}

/**
 * `listStatus` is both a state key and a getter name. Pinia refuses a getter that shadows
 * a state key, and a state key already reads on the store exactly like a getter
 * (`store.listStatus`, `storeToRefs`, `mapState`), so the state key serves both names.
 */
export const taskStore = defineStore('taskStore', {
  state: (): TaskState => ({
    loading: false,
    userInfo: {},
    personData: [],
    listStatus: 3,
  }),

  getters: {
    UserInfo: (state): Partial<userInfo> => state.userInfo,
    PersonData: (state): PersonRecord[] => state.personData,
  },

  actions: {
    /** Shallow merge: each field of the patch replaces the state's field as a whole. */
    setState(patch: Partial<TaskState>): void {
      this.$patch((state) => {
        Object.assign(state, patch)
      })
    },

    /** Pick images through the host and upload them; resolves with their file records. */
    async setFile(options: SetFileOptions = {}): Promise<fileRecord[]> {
      let picked: PickedImage[]
      try {
        picked = await TaskMobilePlugin.selectPhoto({ maxSize: options.maxSize || 9, type: options.type || 'album' })
      } catch (error) {
        // A cancelled or failed pick gives the caller no answer at all.
        this.setState({ loading: false })
        console.warn(error)
        return new Promise<never>(() => undefined)
      }
      if (picked.length === 0) return []

      // Set directly, not through the counter: the upload clears it on its own reply.
      this.setState({ loading: true })
      let reply: HostHttpResponse
      try {
        reply = await TaskMobilePlugin.uploadFile(uploadUrl, { files: uploadFiles(picked), data: {} }, { headers: { format: 'fileupload' } })
      } catch (error) {
        this.setState({ loading: false })
        console.error(error)
        throw error
      }
      this.setState({ loading: false })

      const outcome = readUploadReply<fileRecord[]>(reply)
      if (outcome.kind === 'success') return outcome.value
      if (outcome.reason === 'unreadable') console.error(outcome.value)
      if (outcome.reason === 'result') console.error('[request] ' + uploadUrl + ':', outcome.value)
      throw outcome.value
    },

    /** The persons offered for a task or step: recent choices outside a project, else its members. */
    async getPersonData({ projectId }: PersonDataPayload = {}): Promise<PersonChoice> {
      if (isNoProject(projectId)) {
        const result = await v1_taskInfo_getLastMember()
        if (!codeIn(result.code, [200])) throw result
        return { data: personList(result.data), title: '最近常选择' }
      }
      const result = await v1_projectInfo_detail(projectId)
      if (!codeIn(result.code, [200])) throw result
      return { data: personList(result.data?.userInfoList), title: '组内成员' }
    },

    /** Runs an action by its name. */
    dispatch<K extends keyof TaskActionsByName>(name: K, payload?: Parameters<TaskActionsByName[K]>[0]): ReturnType<TaskActionsByName[K]> {
      switch (name) {
        case 'setFile':
          return this.setFile(payload as SetFileOptions | undefined) as ReturnType<TaskActionsByName[K]>
        case 'getPersonData':
          return this.getPersonData(payload as PersonDataPayload | undefined) as ReturnType<TaskActionsByName[K]>
        default:
          return Promise.reject(new Error('unknown action: ' + String(name))) as ReturnType<TaskActionsByName[K]>
      }
    },
  },
})

// The request counter drives the overlay through the store's flag.
setLoadingSink((shown) => taskStore().setState({ loading: shown }))

/** The usual Pinia spelling of the same store. */
export const useTaskStore = taskStore
