// Likes and collections of items other than courses ("ARTICLE-7001" → who); courses keep
// theirs in the course data.
export type SnsRecord = { likes: number[]; collects: number[] }

export const sampleSns = (): Record<string, SnsRecord> => ({
  'ARTICLE-7001': { likes: [1002], collects: [1002] },
})
