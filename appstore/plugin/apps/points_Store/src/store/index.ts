// The store's one shared value. Reads go through the getter and writes through the
// mutation of the same name, so every screen changes it the same way.
import { defineStore } from 'pinia'
import { markRaw, shallowRef } from 'vue'

export const usePointsStore = defineStore('points_Store', () => {
  // shallow: a committed value is stored exactly as given, never wrapped in a proxy
  const top_Size = shallowRef<unknown>(0)

  // raw, so that reading through the store hands out the value itself, not a proxy of it
  const getters = markRaw({
    get top_Size(): unknown {
      return top_Size.value
    },
  })

  const mutations = {
    top_Size(value: unknown): void {
      top_Size.value = value
    },
  }

  function commit(type: keyof typeof mutations, value: unknown): void {
    mutations[type](value)
  }

  return { top_Size, getters, commit }
})

export type PointsStore = ReturnType<typeof usePointsStore>
