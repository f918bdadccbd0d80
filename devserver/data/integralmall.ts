import { stamp } from './knowledge'

// The older points mall: six categories, 60 products (recommended ones, unlimited and sold-out
// stock, unavailable ones, periods over and still to come), each user's last delivery address,
// the older exchange records in every delivery state and newer records beside the current mall's.

export interface OlderCatalog {
  catalogid: number
  name: string
}

export interface OlderProduct {
  productid: number
  pic: string
  name: string
  exchange: number
  /** -1 unlimited, 0 sold out. */
  total: number
  exchangetotal: number
  brief: string
  starttime: string
  endtime: string
  /** 0: not available. */
  status: number
  recommend: boolean
  catalogIds: number[]
  /** Milliseconds, for the server's own order by update time. */
  updated: number
  /** The server refuses the exchange with this code whatever the client checked. */
  refusal?: string
}

export interface OlderAddress {
  receiver: string
  linktel: string
  address: string
}

export interface OlderRecord extends OlderAddress {
  exchangeid: number
  usrEntId: number
  productid: number
  pic: string
  name: string
  exchange: number
  createtime: string
  /** 1 waiting, 2 shipped, 3 received. */
  sendgoods: number
  sendcompany: string
  expressnum: string
  realaddress: string
}

/** A newer exchange record kept beside the current mall's own exchanges. */
export interface NewerRecord {
  ielId: number
  usrEntId: number
  impName: string
  ielDeliver: number
  ielExchange: number
  ielCreatetime: string
  ielConsignee: string
  ielLinktel: string
  ielAddress: string
}

export interface IntegralMallData {
  catalogs: OlderCatalog[]
  products: OlderProduct[]
  /** usrEntId → the delivery address of the last exchange */
  lastAddress: Record<number, OlderAddress>
  records: OlderRecord[]
  newerRecords: NewerRecord[]
  nextExchangeId: number
}

const DAY = 86_400_000

const CATALOGS: Array<OlderCatalog & { picture: string; names: string[] }> = [
  {
    catalogid: 11,
    name: '数码配件',
    picture: 'digital',
    names: [
      '充电宝',
      '蓝牙耳机',
      '数据线',
      '无线鼠标',
      '手机支架',
      '读卡器',
      '移动硬盘',
      '智能手环',
      '键盘膜',
      '电源插座',
    ],
  },
  {
    catalogid: 12,
    name: '办公用品',
    picture: 'office',
    names: ['笔记本', '中性笔套装', '文件夹', '便利贴', '台历', '订书机', '桌面收纳盒', '荧光笔', '计算器', '书立'],
  },
  {
    catalogid: 13,
    name: '家居生活',
    picture: 'home',
    names: ['保温杯', '抱枕', '香薰', '雨伞', '毛巾套装', '餐具套装', '收纳箱', '台灯', '拖鞋', '围裙'],
  },
  {
    catalogid: 14,
    name: '运动户外',
    picture: 'sports',
    names: ['瑜伽垫', '跳绳', '运动水壶', '护腕', '登山包', '速干毛巾', '握力器', '帽子', '骑行手套', '计步器'],
  },
  {
    catalogid: 15,
    name: '图书音像',
    picture: 'books',
    names: [
      '管理学经典',
      '沟通的艺术',
      '时间管理',
      '设计思维',
      '数据分析入门',
      '演讲技巧',
      '领导力',
      '写作课',
      '心理学',
      '项目管理',
    ],
  },
  {
    catalogid: 16,
    name: '节日礼品',
    picture: 'home',
    names: [
      '月饼礼盒',
      '新年红包',
      '茶叶礼盒',
      '坚果礼包',
      '贺卡',
      '纪念徽章',
      '定制T恤',
      '钥匙扣',
      '明信片',
      '纪念杯',
    ],
  },
]

const PRICES = [10, 20, 30, 50, 60, 80, 100, 120, 150, 300]

export function sampleIntegralMall(now = Date.now()): IntegralMallData {
  const products: OlderProduct[] = []
  CATALOGS.forEach((catalog, c) => {
    catalog.names.forEach((name, k) => {
      const n = c * 10 + k
      const period =
        n % 11 === 5
          ? { starttime: stamp(new Date(now - 60 * DAY)), endtime: stamp(new Date(now - 2 * DAY)) }
          : n % 11 === 7
            ? { starttime: stamp(new Date(now + 5 * DAY)), endtime: stamp(new Date(now + 60 * DAY)) }
            : n % 4 === 0
              ? { starttime: '', endtime: '' }
              : { starttime: stamp(new Date(now - 30 * DAY)), endtime: stamp(new Date(now + 90 * DAY)) }
      products.push({
        productid: 9001 + n,
        pic: `images/mall/${catalog.picture}.svg`,
        name,
        exchange: PRICES[k]! + c * 5,
        total: n % 6 === 0 ? -1 : n % 9 === 4 ? 0 : 3 + ((n * 7) % 40),
        exchangetotal: (n * 13) % 90,
        brief:
          n % 10 === 9
            ? ''
            : `<p><strong>${name}</strong>：${catalog.name}精选。</p><ul><li>兑换后 7 个工作日内发货</li><li>请填写准确的收货信息</li></ul>`,
        ...period,
        status: n % 17 === 3 ? 0 : 1,
        recommend: n % 8 === 1,
        catalogIds:
          n % 13 === 12 ? [] : [catalog.catalogid, ...(n % 5 === 2 ? [CATALOGS[(c + 1) % 6]!.catalogid] : [])],
        updated: now - n * 3_600_000,
      })
    })
  })
  // Stock or points that ran out between the client's check and the exchange, a product taken
  // down meanwhile, and a refusal the client has no word for.
  const refused: Array<[number, string]> = [
    [9002, 'ERROR_PRODUCT_NOT_ENOUGH'],
    [9012, 'ERROR_USER_CREDITS_NOT_ENOUGH'],
    [9022, 'ERROR_PRODUCT_NOT_EXIST'],
    [9033, 'ERROR_SYSTEM_BUSY'],
  ]
  // The last one in stock: whoever exchanges it first gets it.
  products.find((p) => p.productid === 9011)!.total = 1
  for (const [id, code] of refused) {
    const product = products.find((p) => p.productid === id)!
    Object.assign(product, { refusal: code, status: 1, total: 8, starttime: '', endtime: '' })
    product.name = `${product.name}（限时）`
  }

  const learner: OlderAddress = {
    receiver: '林晓',
    linktel: '13800001001',
    address: '上海市浦东新区世纪大道 100 号 12 楼',
  }
  const records: OlderRecord[] = []
  const CARRIERS = ['顺丰速运', '中通快递', '京东物流']
  // The learner: 23 records, newest first by the day; the supervisor exactly 10; the newcomer none.
  for (let i = 0; i < 33; i += 1) {
    const usrEntId = i < 23 ? 1001 : 1002
    const product = products[(i * 7) % products.length]!
    const sendgoods = i % 4 === 0 ? 1 : i % 4 === 1 ? 2 : 3
    const carried = sendgoods !== 1 && i % 5 !== 3
    records.push({
      exchangeid: 7001 + i,
      usrEntId,
      productid: product.productid,
      pic: product.pic,
      name: product.name,
      exchange: product.exchange,
      createtime: stamp(new Date(now - (i + 1) * DAY - i * 3_600_000)),
      sendgoods,
      sendcompany: carried ? CARRIERS[i % 3]! : '',
      expressnum: carried ? `SF${String(1_000_000_000 + i * 7919)}` : '',
      realaddress: carried && i % 3 === 0 ? '上海市浦东新区张江快递驿站' : '',
      ...(usrEntId === 1001
        ? learner
        : { receiver: '周衡', linktel: '13800001002', address: '北京市朝阳区建国路 88 号' }),
    })
  }

  const newerRecords: NewerRecord[] = []
  const NEWER = [
    '蓝牙音箱',
    '电动牙刷',
    '帆布包',
    '咖啡杯',
    '颈枕',
    '台式风扇',
    '桌垫',
    '水杯',
    '手账本',
    '折叠伞',
    '充电器',
    '暖手宝',
  ]
  NEWER.forEach((impName, i) => {
    newerRecords.push({
      ielId: 8201 + i,
      usrEntId: 1001,
      impName,
      // 4 is no state the screen knows: it shows as waiting.
      ielDeliver: [1, 2, 3, 2, 4, 3][i % 6]!,
      ielExchange: 15 + i * 5,
      ielCreatetime: stamp(new Date(now - (i + 3) * DAY)),
      ielConsignee: learner.receiver,
      ielLinktel: learner.linktel,
      ielAddress: learner.address,
    })
  })

  return {
    catalogs: CATALOGS.map(({ catalogid, name }) => ({ catalogid, name })),
    products,
    lastAddress: { 1001: learner },
    records,
    newerRecords,
    nextExchangeId: 7500,
  }
}
