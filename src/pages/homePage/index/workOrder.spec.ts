/*
 * Tests the feedback ticket at two levels: first the pure functions that check a form and build
 * the request body, then the mounted page driven through its inputs and its submit button. The
 * form tests share one wrapper, which `open` assigns and the helpers read at the time of each
 * call, so `open` has to come first in a test. Replies come from the mock tenant, where a test can
 * queue a fault for a coming request. Toasts and modals are read back from what the platform
 * recorded.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { tenant } from '@mock/tenant'
import { sandbox } from '@/platform'
import { sessionStore } from '@/store'
import { formDriver, lastToast, mountPage, requestsTo, settle, toasts } from '@/test/mountPage'
import WorkOrder from './workOrder.vue'
import { checkTicket, ticketBody, type FeedbackForm } from './workOrder'

/**
 * Passes every check as it stands: the empty `relation` is allowed because only type '3' asks for
 * an order number. The rows below spread it and change just the fields they are about.
 */
const good: FeedbackForm = { type: '1', account: '13800138000', content: '登录不上', contactInformation: '13800138000', relation: '' }

describe('feedback ticket checks, in their order', () => {
  // Each row holds a name, a form and the whole refusal expected. `toEqual` also fails on an extra
  // defined key, so a row without `toast` asserts that there is none. The rows that break two
  // rules at once fix the order: type '3' with no account and no order number reports only the
  // account, because the required fields are checked first and end the check.
  it.each([
    ['every field missing', { type: '', account: '', content: '', contactInformation: '', relation: '' }, {
      errors: { type: '请选择反馈类型', account: '请输入账号', content: '请输入问题描述', contactInformation: '请输入联系电话' },
      toast: '页面有未填写的内容哦',
    }],
    ['a blank description', { ...good, content: '   ' }, { errors: { content: '请输入问题描述' }, toast: '页面有未填写的内容哦' }],
    ['a missing field comes before the order number', { ...good, type: '3', account: '' }, { errors: { account: '请输入账号' }, toast: '页面有未填写的内容哦' }],
    ['an order ticket without its number', { ...good, type: '3' }, { errors: {}, relationError: true }],
    ['an order ticket with a malformed number', { ...good, type: '3', relation: '123' }, { errors: {}, relationErrorPattern: true }],
    ['a contact number that is no mainland mobile', { ...good, contactInformation: '85212345678' }, { errors: {}, telError: true, toast: '手机格式不正确' }],
    ['a bad contact number after a good order number', { ...good, type: '3', relation: '2027010112345678', contactInformation: '123' }, { errors: {}, telError: true, toast: '手机格式不正确' }],
    ['a complete ticket', good, null],
    ['an order number is not checked for other types', { ...good, type: '2', relation: 'x' }, null],
  ])('%s', (_name, form, refusal) => expect(checkTicket(form)).toEqual(refusal))

  it('sends the screenshots joined with "," and the order number only with an order ticket', () => {
    const shots = [{ url: 'http://127.0.0.1:5391/a.png' }, { url: 'http://127.0.0.1:5391/b.png' }]
    // The spaces around the order number are there on purpose: the body must carry the trimmed 16
    // digits.
    expect(ticketBody({ ...good, type: '3', relation: ' 2027010112345678 ' }, shots)).toEqual({
      account: '13800138000',
      content: '登录不上',
      image: 'http://127.0.0.1:5391/a.png,http://127.0.0.1:5391/b.png',
      contactInformation: '13800138000',
      relation: '2027010112345678',
      type: '3',
    })
    // The form still holds a number typed earlier, but type '4' sends `relation` empty. No
    // screenshots join to an empty string, not to a missing field.
    expect(ticketBody({ ...good, type: '4', relation: '2027010112345678' }, [])).toMatchObject({ relation: '', image: '' })
  })
})

describe('feedback form', () => {
  let w: VueWrapper
  // Takes a function and not the wrapper itself, because `w` has no value yet when this line runs
  // and gets a new one with each `open`.
  const { input, tap } = formDriver(() => w)
  const value = (placeholder: string) => (input(placeholder).element as HTMLInputElement).value

  async function open(query: Record<string, string> = {}) {
    ;({ wrapper: w } = await mountPage(WorkOrder, { route: 'pages/homePage/index/workOrder', query }))
  }

  // Unmounts before the store is reset, since the account field follows the store and a form still
  // mounted would react to the reset.
  afterEach(() => {
    w.unmount()
    sessionStore().$reset()
  })

  it('from the login page preselects the login type; the account follows the user’s number', async () => {
    // Without a signed-in user the account has to start empty; the number set further down then
    // shows that the field follows the store after mounting.
    sessionStore().$reset()
    await open({ name: 'login' })
    expect((w.find('select').element as HTMLSelectElement).value).toBe('1')
    expect(value('请输入手机号/邮箱')).toBe('')
    sessionStore().setUserInfo({ tel: '13912345678' })
    await settle()
    expect(value('请输入手机号/邮箱')).toBe('13912345678')
  })

  it('marks the missing fields, and a field’s message goes once it is typed in', async () => {
    await open({ name: 'userPage' })
    expect((w.find('select').element as HTMLSelectElement).value).toBe('')
    await tap('提 交')
    expect(lastToast()).toBe('页面有未填写的内容哦')
    // The messages stand in the order of the form's fields, the same as in `rules`.
    expect(w.findAll('.ticket__error').map((e) => e.text())).toEqual(['请选择反馈类型', '请输入账号', '请输入问题描述', '请输入联系电话'])
    await input('请输入手机号/邮箱').setValue('13800138000')
    // Only the account's message goes, and without another submit; the other three stay until
    // their own fields are filled.
    expect(w.findAll('.ticket__error').map((e) => e.text())).toEqual(['请选择反馈类型', '请输入问题描述', '请输入联系电话'])
  })

  it('an order ticket asks for its number under the field, then sends; a refused one keeps the form and says why', async () => {
    await open()
    await w.find('select').setValue('3')
    await input('请输入手机号/邮箱').setValue('13800138000')
    await w.find('textarea').setValue('订单未发货')
    await input('请输入与您联系的手机号').setValue('13800138000')
    await tap('提 交')
    expect(w.find('.ticket__error').text()).toBe('请填写订单编号')
    // A missing order number is told only by the red text under the field: `checkTicket` returns
    // `relationError` with no toast.
    expect(toasts()).toEqual([])
    await input('请输入订单编号').setValue('2027010112345678')
    expect(w.find('.ticket__error').exists()).toBe(false)

    // A reply with an error code brings its own message, which becomes the toast. The 'fail' fault
    // further down brings none that is shown, so there the fixed text 提交失败 is expected.
    tenant().faults.push({ path: 'common/sysFeedback/addSysFeedback', kind: 'code', code: 1, message: '今日反馈次数已达上限', times: 1 })
    await tap('提 交')
    expect(lastToast()).toBe('今日反馈次数已达上限')
    expect(sandbox.calls('ui', 'modal')).toEqual([])
    expect(value('请输入订单编号')).toBe('2027010112345678')
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('订单未发货')

    tenant().faults.push({ path: 'common/sysFeedback/addSysFeedback', kind: 'fail', times: 1 })
    await tap('提 交')
    expect(lastToast()).toBe('提交失败')

    await tap('提 交')
    // The same path was already asked by the two faulted attempts, so the last request is the one
    // to compare. Its body also shows that the form kept its values through both failures.
    expect(requestsTo('common/sysFeedback/addSysFeedback').at(-1)?.body).toEqual({
      account: '13800138000',
      content: '订单未发货',
      image: '',
      contactInformation: '13800138000',
      relation: '2027010112345678',
      type: '3',
    })
    // One stored ticket after three sends: neither faulted attempt left anything behind.
    expect(tenant().db.feedbacks).toHaveLength(1)
    expect(sandbox.calls('ui', 'modal')).toEqual([{ title: '提示', content: '提交成功！' }])
  })
})
