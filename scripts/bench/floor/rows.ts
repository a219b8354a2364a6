// The floor's data: twenty rows, answered a turn after they are asked for.
import { defineStore } from 'pinia'

export interface Row { id: number; title: string; date: string }

export const useRowsStore = defineStore('rows', {
  state: () => ({ rows: [] as Row[], loading: true }),
  actions: {
    async load(): Promise<void> {
      const answer = await Promise.resolve(Array.from({ length: 20 }, (_, i) => ({
        id: i + 1,
        title: `第 ${i + 1} 项工作安排`,
        date: `2025-06-${String((i % 28) + 1).padStart(2, '0')}`,
      })))
      this.rows = answer
      this.loading = false
    },
  },
})
