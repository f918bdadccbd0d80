import { computed, ref } from 'vue'
import { appUrl, joinUrl } from '@/helpers/appUrl'
import { readPlayPosition, savePlayPosition } from '@/components/course/viewer/playPosition'
import { isDownloadAllowed } from '@/components/course/viewer/rules'
import { sourcePathOf } from '@/components/course/viewer/api'
import { isSafeFileSource } from '@/utils/safeUrl'
import { getModuleDetail } from './api'
import type { PlaylistItem } from './rules'

/** What a position is stored under: the module and the source that played it. */
interface Playing {
  modId: string
  src: string
  vod: boolean
}

/**
 * The playlist of an open class and its current item: the player's source, start position and
 * download flag, and the positions kept on the phone for video items.
 */
export function useOpenClassPlayer(itmId: () => string) {
  const videoList = ref<PlaylistItem[]>([])
  const playIndex = ref(0)
  const src = ref('')
  /** Where the player starts; the player writes its position back while it plays. */
  const currentTime = ref(0)
  const isDown = ref(false)
  /** A new player for every source, so that it starts at the position read for that source. */
  const playerKey = ref(0)

  let playing: Playing | undefined
  let asked = 0

  const current = computed<PlaylistItem | undefined>(() => videoList.value[playIndex.value])
  const downloadUrl = computed(() => (isDown.value && isSafeFileSource(src.value) ? src.value : ''))

  // Only under the key recorded with the source that produced the position.
  function storePosition() {
    if (playing?.vod && currentTime.value > 0) savePlayPosition(playing.modId, playing.src, currentTime.value)
  }

  async function getModuleDetail$(item: PlaylistItem, mine: number) {
    const modId = String(item.moduleId)
    let reply: Awaited<ReturnType<typeof getModuleDetail>>
    try {
      reply = await getModuleDetail(itmId(), modId)
    } catch {
      return
    }
    // A reply for an item that is no longer current would mix one item's id with another's file.
    if (mine !== asked || reply.status !== 200 || !reply.detail) return
    const path = sourcePathOf(reply.detail)
    const address = path ? joinUrl(appUrl.value, path) : ''
    isDown.value = isDownloadAllowed(reply.detail.relationVO?.modDownloadInd)
    let start = 0
    if (reply.detail.modType === 'VOD' && address) {
      const saved = readPlayPosition(modId, address)
      if (saved > 0) start = saved
    }
    currentTime.value = start
    src.value = address
    playerKey.value += 1
    playing = address ? { modId, src: address, vod: item.modType === 'VOD' } : undefined
  }

  /** The item becomes current with a cleared player until its own source arrives. */
  function makeCurrent(index: number) {
    asked += 1
    playIndex.value = index
    src.value = ''
    currentTime.value = 0
    isDown.value = false
    playing = undefined
    const item = videoList.value[index]
    if (item) void getModuleDetail$(item, asked)
  }

  /** A new playlist (course record, refresh): its first item current, nothing stored. */
  function setPlaylist(items: PlaylistItem[]) {
    videoList.value = items
    makeCurrent(0)
  }

  function selectedVideo(index: number) {
    storePosition()
    makeCurrent(index)
  }

  return {
    videoList,
    playIndex,
    current,
    src,
    currentTime,
    playerKey,
    downloadUrl,
    setPlaylist,
    selectedVideo,
    storePosition,
  }
}
