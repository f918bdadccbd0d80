// Photo albums of the circles and their pictures. Album ids follow the circle feed: the k-th album
// of circle c is 70000 + (c - 2000) * 100 + 6k - 1, the album a picture item of that feed points at.
//
// 2001 (learner leads): 4 albums, one the default album that cannot be deleted.
// 2002 (learner is a plain member): 5 albums; "团队活动" holds 45 pictures, a third of them the
//   learner's; "产品评审会" was made by the learner; "设计稿墙" has no cover.
// 2003 (learner visits): 2 albums. 2004: 1. 2006 (learner manages): 14, three pages of albums.

export interface SampleAlbum {
  wcaId: number
  wcaWcId: number
  wcaName: string
  /** Empty text: no cover. */
  wcaImage: string
  wcaCreateDatetime: string
  wcaCreatorEntId: number
  authorName: string
}

export interface SamplePicture {
  apId: number
  wcaId: number
  apName: string
  apPath: string
  /** Who uploaded it; they may move and delete it, as the circle's managers may. */
  uploaderEntId: number
}

export interface AlbumData {
  albums: SampleAlbum[]
  pictures: SamplePicture[]
  /** Albums the server refuses to delete. */
  undeletable: number[]
  nextAlbumId: number
  nextPictureId: number
}

const NAMES: Record<number, string> = {
  1001: '林晓',
  1002: '周衡',
  1003: 'Ada Park',
  1006: '赵远',
  3004: '刘静',
  3011: '徐磊',
}

export const SAMPLE_PICTURE_COUNT = 8
export const samplePicturePath = (n: number) => `/images/album/photo-${(n % SAMPLE_PICTURE_COUNT) + 1}.svg`

const pad = (n: number) => String(n).padStart(2, '0')

interface AlbumPlan {
  name: string
  creator: number
  /** Sample picture of the cover; undefined for none. */
  cover?: number
  /** Uploader of each picture, in the server's order. */
  uploaders: number[]
}

const times = (count: number, uploader: (n: number) => number) => Array.from({ length: count }, (_, n) => uploader(n))

const PLANS: Record<number, AlbumPlan[]> = {
  2001: [
    { name: '默认相册', creator: 1001, cover: 0, uploaders: times(6, (n) => (n % 2 ? 1006 : 1001)) },
    { name: '入职第一天', creator: 1006, cover: 1, uploaders: times(12, (n) => [1001, 1006, 3004][n % 3]!) },
    { name: '导师见面会', creator: 3004, cover: 2, uploaders: times(3, () => 3004) },
    { name: '打卡墙', creator: 1001, cover: 3, uploaders: [] },
  ],
  2002: [
    { name: '团队活动', creator: 1002, cover: 4, uploaders: times(45, (n) => [1001, 1002, 1003][n % 3]!) },
    { name: '产品评审会', creator: 1001, cover: 2, uploaders: times(6, (n) => (n < 4 ? 1001 : 1006)) },
    { name: '设计稿墙', creator: 1003, uploaders: [1003, 1003] },
    { name: '用户访谈', creator: 1006, cover: 5, uploaders: times(5, (n) => (n % 2 ? 1001 : 1006)) },
    { name: '年会', creator: 1002, cover: 6, uploaders: times(8, () => 1002) },
  ],
  2003: [
    { name: '销冠风采', creator: 1003, cover: 7, uploaders: times(4, () => 1003) },
    { name: '客户拜访', creator: 3011, cover: 1, uploaders: times(2, () => 3011) },
  ],
  2004: [{ name: '数据周报', creator: 1002, cover: 3, uploaders: times(3, () => 1002) }],
  2006: Array.from({ length: 14 }, (_, k) => ({
    name: `技术分享 ${k + 1}`,
    creator: k % 3 === 0 ? 1006 : 1001,
    cover: k % SAMPLE_PICTURE_COUNT,
    uploaders: times(k % 4, () => 1006),
  })),
}

export const albumIdOf = (wcId: number, k: number) => 70000 + (wcId - 2000) * 100 + 6 * k + 5

export function sampleAlbums(): AlbumData {
  const albums: SampleAlbum[] = []
  const pictures: SamplePicture[] = []
  let apId = 500001
  for (const [circle, plans] of Object.entries(PLANS)) {
    const wcId = Number(circle)
    plans.forEach((plan, k) => {
      const wcaId = albumIdOf(wcId, k)
      albums.push({
        wcaId,
        wcaWcId: wcId,
        wcaName: plan.name,
        wcaImage: plan.cover === undefined ? '' : samplePicturePath(plan.cover),
        // Newest first, a day apart.
        wcaCreateDatetime: `2024-05-${pad(28 - k)} ${pad(9 + (k % 9))}:${pad((k * 17) % 60)}:00`,
        wcaCreatorEntId: plan.creator,
        authorName: NAMES[plan.creator] ?? '',
      })
      plan.uploaders.forEach((uploaderEntId, n) => {
        pictures.push({
          apId,
          wcaId,
          apName: `IMG_202405${pad((n % 28) + 1)}_${String(apId).slice(-4)}.jpg`,
          apPath: samplePicturePath(n + k),
          uploaderEntId,
        })
        apId += 1
      })
    })
  }
  return { albums, pictures, undeletable: [albumIdOf(2001, 0)], nextAlbumId: 79001, nextPictureId: 600001 }
}
