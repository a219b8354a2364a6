/*
 * Checks which picture is shown: the given src, or the default avatar when src is blank or fails
 * to load. Failures are simulated by triggering error on the img.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ZqImage from './zqImage.vue'
import { defaultAvatar } from '../../assets'

const photo = 'https://files.example.com/photo/u1.jpg'
/**
 * Looked up anew on each use, because switching pictures may replace the element.
 */
const img = (w: ReturnType<typeof mount>) => w.find('.zqImage img')

describe('zqImage', () => {
  it('shows the photo inside the host class, round when asked', () => {
    const w = mount(ZqImage, { props: { src: photo, className: 'avatar', round: true } })
    expect(img(w).attributes('src')).toBe(photo)
    const pic = w.find('.zq-image-pic')
    expect(pic.classes()).toEqual(expect.arrayContaining(['avatar', 'van-image--round']))
    expect(w.find('.van-image__loading').exists()).toBe(false)
  })

  it.each(['', '  '])('shows the default avatar for src %j', (src) => {
    expect(img(mount(ZqImage, { props: { src } })).attributes('src')).toBe(defaultAvatar)
  })

  it('falls back to the default avatar on error, once, and retries a new src', async () => {
    const w = mount(ZqImage, { props: { src: photo } })
    await img(w).trigger('error')
    expect(img(w).attributes('src')).toBe(defaultAvatar)
    expect(w.find('.van-image__error').exists()).toBe(false)

    // An error of the fallback itself must not take the picture away.
    await img(w).trigger('error')
    expect(w.find('.zq-image-pic').exists()).toBe(true)

    const next = 'https://files.example.com/photo/u2.jpg'
    // A new src has to clear the earlier failure, or u2.jpg would never be tried.
    await w.setProps({ src: next })
    expect(img(w).attributes('src')).toBe(next)
  })
})
