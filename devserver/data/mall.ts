import { stamp } from './knowledge'

// The points mall: five categories, 80 products over every points range, and the exchanges
// placed so far. Dates are relative to the moment the data is made.

export interface SampleCatalog {
  imcId: number
  imcName: string
}

export interface SampleProduct {
  impId: number
  impName: string
  impPic: string
  /** Price in points. */
  impExchange: number
  impExchangeTotal: number
  /** Stock left. */
  impTotal: number
  /** Its categories, in the order shown. */
  catalogIds: number[]
  impCreatetime: string
  /** End of the offer; the server refuses exchanges after it. */
  impEndtime: string
  impBrief: string
}

/** One exchange of points for a product, with the delivery details given. */
export interface SampleExchange {
  ielId: number
  usrEntId: number
  ielImpId: number
  ielConsignee: string
  ielLinktel: string
  ielAddress: string
  /** The price paid. */
  ielExchange: number
  ielCreateTime: string
  /** 1 waiting for delivery, 2 shipped, 3 received. */
  ielStatus: 1 | 2 | 3
}

export interface MallData {
  catalogs: SampleCatalog[]
  products: SampleProduct[]
  exchanges: SampleExchange[]
  nextExchangeId: number
}

/** The page size the server applies when the client sends none. */
export const MALL_PAGE_SIZE = 10

const CATALOGS: Array<SampleCatalog & { picture: string; names: string[] }> = [
  {
    imcId: 1,
    imcName: '数码电子',
    picture: 'digital',
    names: [
      '数据线三合一',
      '手机支架',
      '无线鼠标',
      '移动电源 5000mAh',
      '蓝牙耳机',
      '机械键盘',
      'U 盘 64G',
      '充电器 20W',
      '智能手环',
      '降噪耳机',
      '平板电脑保护套',
      '便携音箱',
      '电子书阅读器',
      '智能手表',
      '平板电脑',
      '笔记本电脑',
    ],
  },
  {
    imcId: 2,
    imcName: '办公文具',
    picture: 'office',
    names: [
      '中性笔十支装',
      '便利贴套装',
      '活页笔记本',
      '文件收纳盒',
      '桌面笔筒',
      '钢笔礼盒',
      '皮质名片夹',
      '桌面台灯',
      '人体工学靠垫',
      '双肩电脑包',
      '升降桌面架',
      '办公椅头枕',
      '便携投影幕',
      '商务公文包',
      '人体工学椅',
      '升降办公桌',
    ],
  },
  {
    imcId: 3,
    imcName: '生活家居',
    picture: 'home',
    names: [
      '保温杯',
      '马克杯',
      '午睡枕',
      '香薰蜡烛',
      '收纳抽屉',
      '毛毯',
      '电热水壶',
      '加湿器',
      '床品四件套',
      '空气炸锅',
      '咖啡机',
      '吸尘器',
      '空气净化器',
      '扫地机器人',
      '按摩椅垫',
      '洗碗机',
    ],
  },
  {
    imcId: 4,
    imcName: '图书音像',
    picture: 'books',
    names: [
      '《高效能人士的习惯》',
      '《结构化思维》',
      '《项目管理实战》',
      '《沟通的艺术》',
      '《数据分析入门》',
      '《领导力二十讲》',
      '《产品设计手记》',
      '《财务报表解读》',
      '经典音乐合集',
      '《组织行为学》',
      '名家讲座年卡',
      '《商业史》精装套装',
      '纪录片典藏版',
      '在线课程年卡',
      '百科全书套装',
      '线下研修营名额',
    ],
  },
  {
    imcId: 5,
    imcName: '运动户外',
    picture: 'sports',
    names: [
      '运动毛巾',
      '跳绳',
      '瑜伽垫',
      '运动水壶',
      '护膝',
      '羽毛球拍',
      '登山杖',
      '速干运动服',
      '徒步背包',
      '双人帐篷',
      '跑步鞋',
      '山地自行车头盔',
      '户外睡袋',
      '健身卡季卡',
      '折叠自行车',
      '智能跑步机',
    ],
  },
]

// Two of each price band for every category, with the band edges exact in the first.
const PRICE_STEPS = [20, 50, 80, 100, 120, 180, 260, 300, 350, 420, 500, 650, 800, 1000, 1500, 2600]

const DAY = 86_400_000

export function sampleMall(now = Date.now()): MallData {
  const products: SampleProduct[] = []
  CATALOGS.forEach((catalog, c) => {
    catalog.names.forEach((name, k) => {
      const n = c * 16 + k
      const step = PRICE_STEPS[k]!
      const others = n % 5 === 4 ? [(c + 1) % CATALOGS.length] : []
      products.push({
        impId: 6001 + n,
        impName: name,
        impPic: `images/mall/${catalog.picture}.svg`,
        impExchange: step + c * Math.max(1, Math.round(step / 50)),
        impExchangeTotal: (n * 37) % 150,
        impTotal: n % 9 === 8 ? 0 : 5 + ((n * 13) % 120),
        // A few products were never filed under a category.
        catalogIds: n % 20 === 19 ? [] : [catalog.imcId, ...others.map((o) => CATALOGS[o]!.imcId)],
        impCreatetime: stamp(new Date(now - (((n * 29) % 80) + 1) * DAY)),
        // Every thirteenth offer has ended: the server refuses its exchange.
        impEndtime: stamp(new Date(now + (n % 13 === 12 ? -3 : 90) * DAY)),
        impBrief:
          n % 7 === 6 ? '' : `${name}，${catalog.imcName}精选好物。\n兑换后 7 个工作日内寄出，请填写准确的收货信息。`,
      })
    })
  })
  return {
    catalogs: CATALOGS.map(({ imcId, imcName }) => ({ imcId, imcName })),
    products,
    exchanges: [
      exchange(8001, 1001, 6001, 20, now - 40 * DAY, 3),
      exchange(8002, 1001, 6018, 51, now - 12 * DAY, 2),
      exchange(8003, 1002, 6033, 22, now - 2 * DAY, 1),
    ],
    nextExchangeId: 8100,
  }
}

function exchange(
  ielId: number,
  usrEntId: number,
  ielImpId: number,
  ielExchange: number,
  at: number,
  ielStatus: SampleExchange['ielStatus'],
): SampleExchange {
  return {
    ielId,
    usrEntId,
    ielImpId,
    ielConsignee: usrEntId === 1001 ? '林晓' : '周衡',
    ielLinktel: usrEntId === 1001 ? '13800001001' : '13800001002',
    ielAddress: '上海市浦东新区世纪大道 100 号 12 楼',
    ielExchange,
    ielCreateTime: stamp(new Date(at)),
    ielStatus,
  }
}
