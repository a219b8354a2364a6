import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { computed } from 'vue'
import { usePointsStore } from '.'

describe('points store', () => {
  beforeEach(() => setActivePinia(createPinia()))

  it('reads 0 until a value is committed', () => {
    const store = usePointsStore()
    expect(store.getters.top_Size).toBe(0)
    expect(store.top_Size).toBe(0)
  })

  it.each([
    ['a number', 44],
    ['a fraction', 43.875],
    ['a text', '44px'],
    ['an object', { height: 44 }],
    ['a list', [1, 2]],
    ['null', null],
    ['undefined', undefined],
  ])('a commit of %s stores exactly that value', (_, value) => {
    const store = usePointsStore()
    store.commit('top_Size', value)
    expect(store.getters.top_Size).toBe(value)
  })

  it('the getter follows later commits, and so does what is computed from it', () => {
    const store = usePointsStore()
    const doubled = computed(() => Number(store.getters.top_Size) * 2)
    store.commit('top_Size', 10)
    expect(doubled.value).toBe(20)
    store.commit('top_Size', 20)
    expect(store.getters.top_Size).toBe(20)
    expect(doubled.value).toBe(40)
  })
})
