// What the store offers and what the user has: a catalogue kept in the app itself, since
// the store calls no server.
import { catStickers, pictures, type StickerPicture } from '../assets'

/** The right-hand control of a sticker pack: get it, being fetched, or already had. */
export type PackState = 'available' | 'downloading' | 'owned'

export interface StickerPack {
  id: string
  title: string
  description: string
  stickers: StickerPicture[]
  /** points deducted when its download finishes; 0 for a free pack */
  price: number
  state: PackState
  /** 0 to 100 while downloading; absent until the first step */
  progress?: number
}

export interface Theme {
  id: string
  title: string
  description: string
  picture: string
  previews: string[]
}

export type PurchaseKind = 'expression' | 'theme'

export interface PurchasedItem {
  id: string
  kind: PurchaseKind
  title: string
  description: string
  /** when it was bought, milliseconds since the epoch */
  purchasedAt: number
}

/** A piece of the sign-in text; `highlight` parts stand in the accent. */
export interface TextPart {
  text: string
  highlight?: boolean
}

export interface PointsRule {
  name: string
  count: string
}

export interface PointsAccount {
  score: number
  /** days signed in one after another, up to yesterday */
  streak: number
  /** points that today's sign-in adds */
  reward: number
  signedToday: boolean
  rules: PointsRule[]
}

const pick = (...ids: string[]): StickerPicture[] => ids.map((id) => {
  const s = catStickers.find((x) => x.id === id)
  if (!s) throw new Error(`no sticker ${id}`)
  return s
})

export function stickerPacks(): StickerPack[] {
  return [
    { id: 'cat', title: '橘猫日常', description: '一只爱眨眼的橘猫，陪你聊天每一天', stickers: catStickers, price: 100, state: 'available' },
    { id: 'cat-mood', title: '喵星人的小情绪', description: '开心、委屈、生气、犯困，心情全写在脸上', stickers: pick('04', '05', '06', '08', '07'), price: 0, state: 'downloading' },
    { id: 'cat-love', title: '爱心喵', description: '把喜欢大声说出来', stickers: pick('03', '09', '02'), price: 80, state: 'owned' },
    { id: 'cat-ok', title: '收到喵', description: '工作群里的好帮手：收到、好的、没问题', stickers: pick('10', '02', '01', '07'), price: 60, state: 'available' },
  ]
}

export function themes(): Theme[] {
  return [
    { id: 'mint', title: '薄荷清新', description: '清爽的薄荷绿，让每一次打开都神清气爽', picture: pictures.bq1, previews: [pictures.pho, pictures.pho, pictures.pho] },
    { id: 'orange', title: '暖橙时光', description: '温暖明亮的橙色调，适合元气满满的你', picture: pictures.bq2, previews: [pictures.pho, pictures.pho] },
  ]
}

/** The row under "已购买" of a pack whose download has finished. */
export function packPurchase(pack: StickerPack, purchasedAt: number): PurchasedItem {
  return {
    id: pack.id,
    kind: 'expression',
    title: pack.title,
    description: `${pack.description}，共 ${pack.stickers.length} 个表情`,
    purchasedAt,
  }
}

/** Newest first. */
export function purchases(): PurchasedItem[] {
  return [
    { id: 'cat-love', kind: 'expression', title: '爱心喵', description: '把喜欢大声说出来，共 3 个表情', purchasedAt: Date.UTC(2024, 2, 5, 2, 30) },
    { id: 'cat-classic', kind: 'expression', title: '经典橘猫（限量纪念版）· 陪你度过每一个加班到深夜的工作日', description: '限量发售的纪念款，含 10 个动态表情与专属聊天气泡', purchasedAt: Date.UTC(2023, 11, 24, 12, 0) },
    { id: 'mint', kind: 'theme', title: '薄荷清新', description: '清爽的薄荷绿主题', purchasedAt: Date.UTC(2024, 1, 18, 9, 0) },
  ]
}

export function pointsAccount(): PointsAccount {
  return {
    score: 1280,
    streak: 3,
    reward: 5,
    signedToday: false,
    rules: [
      { name: '每日签到', count: '+5' },
      { name: '连续签到7天', count: '+20' },
      { name: '分享表情给同事', count: '+2/次' },
      { name: '兑换表情包', count: '按标价扣除' },
    ],
  }
}

/** Points as the screens write them: 1,280. */
export function pointsText(points: number): string {
  return points.toLocaleString('en-US')
}

/** The label of a pack's accent button: its price, or "下载" for a free pack. */
export function priceLabel(pack: StickerPack): string {
  return pack.price > 0 ? `${pointsText(pack.price)}积分` : '下载'
}

/**
 * Why a pack cannot be had now: `reserved` are the points that downloads already under way
 * will take when they finish.
 */
export function insufficientText(pack: StickerPack, score: number, reserved: number): string {
  const held = reserved > 0 ? `，其中${pointsText(reserved)}积分留给下载中的表情包` : ''
  return `积分不足：兑换「${pack.title}」需要${pointsText(pack.price)}积分，当前积分${pointsText(score)}${held}`
}

/** The sign-in line: how many days so far and what today's sign-in brings. */
export function signInText(account: PointsAccount): TextPart[] {
  if (account.signedToday) {
    return [
      { text: '已连续签到' }, { text: `${account.streak}天`, highlight: true },
      { text: '，明天继续签到可得' }, { text: `${account.reward}积分`, highlight: true },
    ]
  }
  return [
    { text: '已连续签到' }, { text: `${account.streak}天`, highlight: true },
    { text: '，今日签到可得' }, { text: `${account.reward}积分`, highlight: true },
  ]
}
