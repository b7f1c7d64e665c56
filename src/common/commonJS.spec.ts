/*
 * Drives the shared page actions through the sandboxed platform and reads their effect from its
 * log, from the dialog in the document and from the mock back end's request log. The phone tests
 * work in two steps: start the action without waiting, answer its dialog, then await the action.
 * Sandbox switches that make a device call fail are set back in `finally`, so a failed expectation
 * cannot carry them into the next test.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { tenant } from '@mock/tenant'
import { sandbox } from '@/platform'
import { agreementHtml, getAgreement, handleCopy, handleMakingPhoneCalls, showToast } from './commonJS'

// The control kit's dialog code loads on first use; load it once up front so that no test races it.
beforeAll(() => import('@/platform/overlays/vantKit'), 20000)

async function dialog(): Promise<HTMLElement> {
  // The dialog appears some time after the action starts, so this polls until it is in the
  // document.
  await expect.poll(() => document.querySelector('.van-dialog')).toBeTruthy()
  return document.querySelector('.van-dialog') as HTMLElement
}

/**
 * Waits for the dialog itself, so a test may call it right after starting the action.
 */
async function answerDialog(button: 'confirm' | 'cancel') {
  const d = await dialog()
  ;(d.querySelector(`.van-dialog__${button}`) as HTMLElement).click()
}

describe('showToast', () => {
  // Without an icon the default "none" is passed on explicitly.
  it.each([
    ['请输入验证码', undefined, 'none'],
    ['保存成功', 'success', 'success'],
  ] as const)('"%s" with icon %s shows icon %s', (title, icon, shown) => {
    showToast(title, icon)
    expect(sandbox.calls('ui', 'toast')).toEqual([{ title, icon: shown }])
  })
})

describe('handleMakingPhoneCalls', () => {
  it('asks under "联系我们" with the number and "确认"; confirming dials the number', async () => {
    // Not awaited here: the promise settles only after the dialog is answered, so waiting now
    // would hang the test.
    const done = handleMakingPhoneCalls('400-820-1049')
    const d = await dialog()
    expect(d.querySelector('.van-dialog__header')?.textContent).toBe('联系我们')
    expect(d.querySelector('.van-dialog__message')?.textContent).toBe('400-820-1049')
    expect(d.querySelector('.van-dialog__confirm')?.textContent).toBe('确认')
    // Still empty while the dialog is open, which shows that the number is not dialled before the
    // answer.
    expect(sandbox.calls('device', 'makePhoneCall')).toEqual([])
    await answerDialog('confirm')
    await done
    expect(sandbox.calls('device', 'makePhoneCall')).toEqual(['400-820-1049'])
  })

  it('uses the given title, and cancelling dials nothing', async () => {
    const done = handleMakingPhoneCalls('13800138000', '客服热线')
    expect((await dialog()).querySelector('.van-dialog__header')?.textContent).toBe('客服热线')
    await answerDialog('cancel')
    await done
    // Cancelling resolves with `confirm: false` rather than rejecting, and the action returns
    // before it reaches the dialler.
    expect(sandbox.calls('ui', 'modalAnswer')).toEqual([{ confirm: false, cancel: true }])
    expect(sandbox.calls('device', 'makePhoneCall')).toEqual([])
  })

  it('stays silent when dialling fails', async () => {
    sandbox.configure({ dialFails: true })
    try {
      const done = handleMakingPhoneCalls('400-820-1049')
      await answerDialog('confirm')
      await done
      // The attempt is logged even though it fails; the failure ends in a console warning, not in
      // a toast.
      expect(sandbox.calls('device', 'makePhoneCall')).toEqual(['400-820-1049'])
      expect(sandbox.calls('ui', 'toast')).toEqual([])
    } finally {
      sandbox.configure({ dialFails: false })
    }
  })
})

describe('handleCopy', () => {
  it('copies and toasts the label with "复制成功", without an icon', async () => {
    await handleCopy('QV202405101230450001', '订单编号')
    expect(sandbox.calls('device', 'setClipboardData')).toEqual(['QV202405101230450001'])
    expect(sandbox.calls('ui', 'toast')).toEqual([{ title: '订单编号复制成功', icon: 'none' }])
  })

  it('shows nothing when the clipboard refuses the text', async () => {
    sandbox.configure({ clipboardFails: true })
    try {
      await handleCopy('QV202405101230450001', '订单编号')
      expect(sandbox.calls('ui', 'toast')).toEqual([])
    } finally {
      sandbox.configure({ clipboardFails: false })
    }
  })

  // With the clipboard API refusing, the return value of `execCommand('copy')` becomes the result:
  // true leads to the toast, false to silence.
  it.each([
    [true, [{ title: '订单编号复制成功', icon: 'none' }]],
    [false, []],
  ])('when the browser refuses the clipboard API, the copy command decides (copies: %s)', async (copies, toasts) => {
    const write = vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(new Error('NotAllowedError'))
    const exec = vi.fn(() => copies)
    // Defined rather than spied on, since a spy needs an existing method. `configurable` is what
    // allows the property to be deleted again below.
    Object.defineProperty(document, 'execCommand', { value: exec, configurable: true })
    try {
      await handleCopy('QV202405101230450001', '订单编号')
      expect(exec).toHaveBeenCalledWith('copy')
      expect(sandbox.calls('ui', 'toast')).toEqual(toasts)
    } finally {
      write.mockRestore()
      Reflect.deleteProperty(document, 'execCommand')
    }
  })
})

describe('getAgreement', () => {
  it('yields the agreement of code 0, sending its number as `id`', async () => {
    const a = await getAgreement(105)
    expect(a.title).toBe('会员服务协议')
    expect(a.content).toContain('<')
    // The whole log is compared, so a second request or an extra body field would fail too.
    expect(tenant().log.map((r) => [r.path, r.body])).toEqual([['sys/agreement/getAgreement', { id: 105 }]])
  })

  // Two ways to the same result: a fault forces code 1 on an agreement that exists, while 999
  // needs no fault.
  it.each([
    ['code 1 for a known id', 105, { kind: 'code', code: 1 }],
    ['an id the back end does not know', 999, null],
  ] as const)('%s yields the empty agreement', async (_, id, fault) => {
    if (fault) tenant().faults.push({ path: 'sys/agreement/getAgreement', ...fault })
    expect(await getAgreement(id)).toEqual({ title: '', content: '' })
  })

  it('rejects when the request fails', async () => {
    tenant().faults.push({ path: 'sys/agreement/getAgreement', kind: 'fail' })
    // `getAgreement` catches nothing, so a page calling it has to handle the rejection; only a
    // refused reply becomes the empty agreement.
    await expect(getAgreement(100)).rejects.toHaveProperty('errMsg')
  })
})

describe('agreementHtml', () => {
  // Repeated here because the module keeps its own block constant private; the two must match
  // character for character.
  const BLOCK = '<div style="font-weight: bold;font-size: 32rpx;margin-top: 20rpx;margin-bottom: 20rpx;">'
  // Only h5 tags are rewritten, so the h4 stays. The whole opening tag is replaced, which also
  // drops `class="t"`, and each closing tag turns into a closing div to keep the markup balanced.
  it.each([
    ['no heading: unchanged', '<p>第一条</p><h4>小节</h4>', '<p>第一条</p><h4>小节</h4>'],
    [
      'two headings: two bold blocks, other markup kept',
      '<h5>一、总则</h5><p>正文</p><h5 class="t">二、账号</h5>',
      `${BLOCK}一、总则</div><p>正文</p>${BLOCK}二、账号</div>`,
    ],
    ['empty content', '', ''],
  ])('%s', (_, content, shown) => {
    expect(agreementHtml(content)).toBe(shown)
  })
})
