/*
 * Runs the category drawer against the mock back end and checks what it requests, lists, emits and
 * shows when loading goes wrong. The drawer loads and opens only when its getData method is
 * called, so openDrawer mounts it, calls that method and returns helpers that read the current
 * DOM. Tests change the mock's records or queue a fault before that call, since the reply is built
 * from them.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { tenant } from '@mock/tenant'
import { sandbox } from '@/platform'
import TagTree from './index.vue'

const PATH = 'sociology/home/getSociologyLabels'

async function openDrawer() {
  const w = mount(TagTree)
  await (w.vm as unknown as { getData(): Promise<void> }).getData()
  await flushPromises()
  // A closed popup may be absent from the DOM or still present with display: none, so both count
  // as closed.
  const open = () => {
    const popup = w.find('.tag-tree')
    return popup.exists() && !(popup.attributes('style') ?? '').includes('display: none')
  }
  const rows = () => w.findAll('.tag-tree__row')
  return { w, open, rows }
}

describe('category drawer', () => {
  it('lists the categories of the reply in order; a tap reports that record and closes the drawer', async () => {
    const labels = tenant().db.sociologyLabels
    const { w, open, rows } = await openDrawer()
    // The whole log is compared, so this also shows that mounting alone sends no request.
    expect(tenant().log.map((l) => [l.method, l.path, l.body])).toEqual([['POST', PATH, { id: 0 }]])
    expect(open()).toBe(true)
    expect(w.find('.tag-tree__title').text()).toBe('请选择课程分类')
    expect(rows().map((r) => r.text())).toEqual(labels.map((l) => l.title))

    await rows()[2].trigger('click')
    // Only id, title and icon are passed on; other fields of the mock record, such as status, must
    // not leak into the event.
    expect(w.emitted('clickCourseInfo')).toEqual([[{ id: labels[2].id, title: labels[2].title, icon: labels[2].icon }]])
    expect(open()).toBe(false)
  })

  it('opens with its title and close icon only when the reply holds no categories, and the icon closes it', async () => {
    // Both cases are answered replies: an empty list, and a body with code 500. They still open
    // the drawer, unlike the failed requests in the next test, which leave it closed.
    for (const setUp of [
      () => (tenant().db.sociologyLabels.length = 0),
      () => tenant().faults.push({ path: PATH, kind: 'code', code: 500, times: 1 }),
    ]) {
      setUp()
      const { w, open, rows } = await openDrawer()
      expect(open()).toBe(true)
      expect(rows()).toHaveLength(0)
      await w.find('.tag-tree__close').trigger('click')
      expect(open()).toBe(false)
    }
  })

  it.each(['fail', 'http500'] as const)('after a %s answer shows "获取课程分类失败" and stays closed', async (kind) => {
    // times: 1 limits the fault to a single request.
    tenant().faults.push({ path: PATH, kind, times: 1 })
    const { open } = await openDrawer()
    expect(open()).toBe(false)
    expect(sandbox.calls('ui', 'toast')).toEqual([{ title: '获取课程分类失败', icon: 'none' }])
  })

  it('loads afresh each time: a category switched off in between is gone the second time', async () => {
    const { w, rows } = await openDrawer()
    expect(rows().map((r) => r.text())).toContain('中药方剂')
    // Setting status to 0 in the mock's table takes the category out of the next reply while its
    // record stays. The drawer still holds the old rows until getData runs again.
    tenant().db.sociologyLabels.find((l) => l.title === '中药方剂')!.status = 0
    await (w.vm as unknown as { getData(): Promise<void> }).getData()
    await flushPromises()
    // Two logged requests prove that the second call went to the back end and did not reuse the
    // first list.
    expect(tenant().log.filter((l) => l.path === PATH)).toHaveLength(2)
    expect(rows().map((r) => r.text())).toEqual(['中医基础', '中医经典', '针灸推拿', '临床各科', '养生保健'])
  })
})
