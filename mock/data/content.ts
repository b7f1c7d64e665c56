// Agreement texts and other content served by id.

export interface MockAgreement {
  /**
   * Not an array position: the seeded ids run 100, 101, 104, 105, so index 2 holds 104.
   */
  id: number
  title: string
  /**
   * An HTML fragment of h5 headings and paragraphs, without a page around it.
   */
  content: string
}

/**
 * Builds fresh objects on each call, so edits to one result never reach the next.
 */
export function seedContent() {
  const agreements: MockAgreement[] = [
    {
      id: 100,
      title: '用户协议',
      content:
        '<h5>一、协议的接受</h5><p>欢迎使用 Quorvel。您在注册、登录或使用本应用前，应仔细阅读本协议的全部内容。</p>' +
        '<h5>二、账号与安全</h5><p>您应妥善保管账号与密码，因保管不善造成的损失由您自行承担。</p>',
    },
    {
      id: 101,
      title: '隐私协议',
      content:
        '<h5>一、我们收集的信息</h5><p>为向您提供课程学习与购买服务，我们会收集您的手机号码、订单信息与学习进度。</p>' +
        '<h5>二、信息的使用</h5><p>我们仅在提供服务所必需的范围内使用您的信息，不会向第三方出售。</p>',
    },
    {
      id: 104,
      title: '增值服务协议',
      content: '<h5>一、Dovrin币</h5><p>Dovrin币是本应用内的虚拟货币，1 Dovrin币价值人民币 1 元，充值后不可退还。</p>',
    },
    {
      id: 105,
      title: '会员服务协议',
      content: '<h5>一、会员权益</h5><p>会员有效期内可学习对应范围的全部课程，并享受图书购买折扣。</p>',
    },
  ]
  return { agreements }
}
