// Delivery addresses of the users, and the freight the back end charges by region.

export interface MockAddress {
  id: number
  userId: number
  consigneeName: string
  consigneePhone: string
  province: string
  city: string
  county: string
  /** The county's national region code, six digits. */
  regionCode: string
  detailAddress: string
  /** 1: a default address. */
  isDefault: 0 | 1
  areaidpathtext: string
}

/** Freight of the first unit by province (the first two digits of the region code), yuan; the warehouse is in Zhejiang. */
const FIRST_UNIT: Record<string, number> = { '33': 6, '31': 8, '32': 8, '34': 8, '65': 18, '54': 18, '63': 18, '15': 15 }
const FIRST_UNIT_ELSEWHERE = 10
/** Each further unit. */
const FURTHER_UNIT = 2

/** Freight in fen for `units` units of goods to be delivered to the region; null for a region code that is no code. */
export function freightFen(regionCode: unknown, units: number): number | null {
  const code = String(regionCode ?? '')
  if (!/^\d{6}$/.test(code)) return null
  if (units <= 0) return 0
  return (FIRST_UNIT[code.slice(0, 2)] ?? FIRST_UNIT_ELSEWHERE) * 100 + (units - 1) * FURTHER_UNIT * 100
}

export function seedAddresses() {
  const address = (a: Omit<MockAddress, 'areaidpathtext'>): MockAddress => ({ ...a, areaidpathtext: [a.province, a.city, a.county].join('-') })
  const addresses: MockAddress[] = [
    address({
      id: 301,
      userId: 10001,
      consigneeName: '林晓雨',
      consigneePhone: '13800138000',
      province: '浙江省',
      city: '杭州市',
      county: '西湖区',
      regionCode: '330106',
      detailAddress: '文三路478号华星时代广场A座1203室',
      isDefault: 1,
    }),
    address({
      id: 302,
      userId: 10001,
      consigneeName: '林建国',
      consigneePhone: '13605710000',
      province: '北京市',
      city: '北京市',
      county: '朝阳区',
      regionCode: '110105',
      detailAddress: '建国路88号SOHO现代城2号楼1801',
      isDefault: 0,
    }),
    address({
      id: 303,
      userId: 10001,
      consigneeName: '欧阳子涵',
      consigneePhone: '13916680000',
      province: '新疆维吾尔自治区',
      city: '乌鲁木齐市',
      county: '天山区',
      regionCode: '650102',
      detailAddress: '解放南路339号',
      isDefault: 0,
    }),
  ]
  return { addresses }
}
