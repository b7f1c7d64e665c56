/*
 * Checks the playback rules of a lesson as plain functions, without a player or a panel. Apart
 * from the resume list, the groups are tables: a row holds the inputs and the expected result, and
 * one assertion per table runs the function on it, so a new edge case is a new row. The
 * resume-list tests go through the platform's storage instead, and there each step builds on what
 * the step before has stored, so their order matters.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform'
import {
  planLesson,
  positionToSave,
  readVideoOssList,
  resumePoint,
  timeText,
  upsertEntry,
  writeVideoOssList,
  type Video,
} from './lesson'

// Both positions are cut to whole seconds before the later one is taken, and the end rule then
// looks at duration minus position: 300 - 297 = 3 stays, 300 - 298 = 2 gives 0, and 300 - 301 = -1
// also gives 0. An undefined duration becomes NaN, which switches the end rule off.
describe('resume point', () => {
  it.each([
    // saved on the back end, local entry, duration → resume point
    [0, undefined, 300, 0, 'nothing saved anywhere'],
    [125, undefined, 300, 125, 'no local entry: the back end position'],
    [undefined, 125, 300, 125, 'no back-end position: the local one'],
    [125, 40, 300, 125, 'the later of the two: back end'],
    [40, 125, 300, 125, 'the later of the two: local'],
    [297, undefined, 300, 297, 'three seconds before the end stays'],
    [298, undefined, 300, 0, 'two seconds before the end starts again'],
    [100, 299, 300, 0, 'the rule applies to the later one'],
    [301, undefined, 300, 0, 'past the end starts again'],
    [95.8, undefined, 300, 95, 'whole seconds'],
    [-5, 'x', 300, 0, 'nonsense counts as nothing'],
    [125, undefined, undefined, 125, 'an unknown length keeps the resume point'],
  ] as Array<[unknown, unknown, unknown, number, string]>)('saved %s, local %s, duration %s → %s (%s)', (saved, local, duration, expected) => {
    expect(resumePoint(saved, local, duration)).toBe(expected)
  })
})

// Second 0 is a real position and is sent, while null means that nothing was reported. Only
// "report" asks for a whole minute: 125 % 60 = 5 sends nothing there, but "end" sends 129 and
// "destroy" sends 95 as they are.
describe('position save', () => {
  it.each([
    // trigger, lesson id, last reported second → position sent (null: nothing sent)
    ['report', 7001, 0, 0],
    ['report', 7001, 60, 60],
    ['report', 7001, 180, 180],
    ['report', 7001, 125, null],
    ['report', 7001, 59, null],
    ['end', 7001, 129, 129],
    ['destroy', 7001, 95, 95],
    ['destroy', 7001, 0, 0],
    // never played: nothing may overwrite the position saved on the back end
    ['destroy', 7001, null, null],
    ['end', 7001, null, null],
    // no lesson id
    ['destroy', undefined, 95, null],
    ['report', '', 60, null],
  ] as const)('%s of lesson %s at %s sends %s', (trigger, id, second, expected) => {
    expect(positionToSave(trigger, id, second)).toBe(expected)
  })
})

describe('how a lesson plays', () => {
  // Type 3 is neither 1 nor 2, so a row that names no type would play as plain video; each row
  // overrides just the fields its case turns on.
  const video = (fields: Partial<Video>): Video => ({ id: 7001, video: 'vid-1', type: 3, videoUrl: '/a.webm', ...fields })

  it.each([
    ['type 1 with a stream, iOS', { type: 1, m3u8Url: '/s.webm' }, 'ios', { kind: 'video', videoData: { id: 7001, vid: 'vid-1', source: '/s.webm' } }],
    ['type "1" with a stream, Android', { type: '1', m3u8Url: '/s.webm' }, 'android', { kind: 'video', videoData: { id: 7001, vid: 'vid-1', source: '/s.webm' } }],
    ['type 1 without a stream, iOS', { type: 1, m3u8Url: null, playAuth: 'ab==' }, 'ios', { kind: 'unsupported' }],
    ['type 1 with an empty stream, iOS', { type: 1, m3u8Url: '', playAuth: 'ab==' }, 'ios', { kind: 'unsupported' }],
    [
      'type 1 without a stream, Android: every "=" is dropped',
      { type: 1, m3u8Url: null, playAuth: 'eyJh=Ig==eyJi=' },
      'android',
      { kind: 'video', videoData: { id: 7001, vid: 'vid-1', playAuth: 'eyJhIgeyJi', encryptType: '1' } },
    ],
    [
      'type 1 without a stream, platform not known yet: not iOS',
      { type: 1, m3u8Url: null, playAuth: 'x=' },
      undefined,
      { kind: 'video', videoData: { id: 7001, vid: 'vid-1', playAuth: 'x', encryptType: '1' } },
    ],
    ['type 2', { type: 2, videoUrl: '/t.ogg' }, 'ios', { kind: 'audio', videoData: { id: 7001, vid: 'vid-1', source: '/t.ogg' } }],
    ['type "2"', { type: '2', videoUrl: '/t.ogg' }, 'android', { kind: 'audio', videoData: { id: 7001, vid: 'vid-1', source: '/t.ogg' } }],
    ['any other type', { type: 0 }, 'ios', { kind: 'video', videoData: { id: 7001, vid: 'vid-1', source: '/a.webm' } }],
  ])('%s', (_name, fields, platform, expected) => {
    expect(planLesson(video(fields as Partial<Video>), 7001, platform)).toEqual(expected)
  })
})

describe('local resume list', () => {
  it('keeps one entry per lesson: a new lesson is appended, a replayed one replaced in place', () => {
    // Expects the list to start out empty, so an entry left in storage by an earlier test would
    // fail this one.
    let list = readVideoOssList()
    expect(list).toEqual([])
    list = upsertEntry(list, { id: 7001, vid: 'a', time: 30 })
    list = upsertEntry(list, { id: 7002, vid: 'b', time: 5 })
    writeVideoOssList(list)
    // Ids are compared as text, so "7001" finds the entry stored under the number 7001. The new
    // entry takes over the old one's place at the front and brings its own form of the id with it.
    list = upsertEntry(readVideoOssList(), { id: '7001', vid: 'a', time: 61 })
    writeVideoOssList(list)
    expect(readVideoOssList()).toEqual([
      { id: '7001', vid: 'a', time: 61 },
      { id: 7002, vid: 'b', time: 5 },
    ])
  })

  it('reads a list stored as a record or as unreadable text without failing, and never stores an empty one', () => {
    setStorageSync('videoOssList', [{ id: 1, time: 3, extra: true }, null, 'x'])
    expect(readVideoOssList()).toEqual([{ id: 1, time: 3, extra: true }])
    setStorageSync('videoOssList', '[{"id":')
    expect(readVideoOssList()).toEqual([])
    // Writing an empty list leaves the storage untouched, so this read meets the cut-off text
    // again and turns it into an empty list.
    writeVideoOssList([])
    expect(readVideoOssList()).toEqual([])
  })
})

// Minutes are not carried over into hours: 3600 / 60 gives "60:00". Null and empty text become 0
// through Number(), and fractions are cut, not rounded.
describe('time text', () => {
  it.each([
    [0, '00:00'],
    [null, '00:00'],
    ['', '00:00'],
    [Number.NaN, '00:00'],
    [9.7, '00:09'],
    [65, '01:05'],
    [3600, '60:00'],
    [6000, '100:00'],
  ])('%s → %s', (t, text) => {
    expect(timeText(t)).toBe(text)
  })
})
