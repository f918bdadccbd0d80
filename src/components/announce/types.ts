/** An announcement as the lists that name it carry it; its detail screen is /announceDetail/:msgId. */
export interface AnnounceMessage {
  msgId: number | string
  msgTitle?: string
}
