import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'
import { initPreviewRepair } from './previewRepair'

/**
 * A screen's picture preview: the pictures of one group full screen from the one tapped, with the
 * back key closing the preview before it leaves the screen. Kept apart from the helpers that
 * start-up loads, so the preview's code comes with the screens that show pictures.
 */
export function useImagePreview(): (images: string[], startPosition: number) => void {
  const repair = initPreviewRepair()
  return (images, startPosition) => {
    if (!images.length) return
    const instance = showImagePreview({
      images,
      startPosition,
      onChange: () => repair.loaded(instance),
      onClose: () => repair.closed(),
    })
    repair.loaded(instance)
  }
}
