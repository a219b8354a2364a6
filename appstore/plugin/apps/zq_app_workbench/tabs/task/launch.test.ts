/*
 * Pins the exact parameter objects the launch helpers build, one row per screen, so a changed
 * path, status or id key fails here before the task app receives it.
 */
import { describe, expect, it } from 'vitest'
import { collParams, completedListParams, taskCreateParams, taskDetailParams } from './launch.ts'

describe('task app launch parameters', () => {
  // The two collaboration rows cover both branches of collParams: 9 arrives as projectId, while a
  // call without a space expects no such key.
  it.each([
    ['quick create', taskCreateParams(), { deviceType: 'mobile', path: 'create' }],
    ['completed list', completedListParams(), { deviceType: 'mobile', path: 'list', taskStatus: 3 }],
    ['task detail', taskDetailParams(42), { deviceType: 'mobile', path: 'detail', taskId: 42 }],
    ['collaboration screen without a space', collParams('coll-team-create'), { deviceType: 'mobile', path: 'coll-team-create' }],
    ['collaboration screen of a space', collParams('coll-project-open', 9), { deviceType: 'mobile', path: 'coll-project-open', projectId: 9 }],
  ])('%s', (_name, params, expected) => {
    expect(params).toEqual(expected)
  })
})
