/*
 * Checks that the component renders one element with its single class and nothing inside.
 */
import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SecurityZone from './SecurityZone.vue'

it('is one empty block under its class', () => {
  const w = mount(SecurityZone)
  expect(w.classes()).toEqual(['securityZone'])
  expect(w.element.childNodes).toHaveLength(0)
})
