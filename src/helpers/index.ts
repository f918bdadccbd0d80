import type { App } from 'vue'
import type { Pinia } from 'pinia'
import { button, collection, like } from '@/directives'
import { conversionTime as conversionTimeFormat, dateTimeMillis, formTime, substringTime, yyyyMMdd } from '@/formatters'
import { appUrl, installAppUrl } from './appUrl'
import { breakpointplay, getVideoProgress, globalVideoFormat, saveVideoProgress } from './playback'
import { initPreviewRepair } from './previewRepair'
import { zqDecryption, zqEncryptor } from './scrambler'
import { deleteFile, upFile } from './upload'
import { downloadQueueMethods } from '@/offline/methods'

export { appUrl } from './appUrl'
export { breakpointplay, getVideoProgress, globalVideoFormat, saveVideoProgress, type MediaHolder } from './playback'
export { initPreviewRepair, type ClosablePreview, type PreviewRepair } from './previewRepair'
export { KVD_ENC_KEY_1, KVD_ENC_KEY_2, KVD_ENC_SEPARATOR, zqDecryption, zqEncryptor } from './scrambler'
export {
  clearInvalidModuleTemplate,
  deleteFile,
  upFile,
  uploadKindOf,
  type FileDone,
  type FileKind,
  type ModuleTemplate,
  type SavedModuleFile,
} from './upload'

/** The method every component carries: epoch milliseconds of a date-time text, false when empty. */
export const conversionTime = dateTimeMillis

/** The template formatters. Their `conversionTime` writes "yyyy/MM/dd HH:mm"; code that needs milliseconds imports the method above. */
export const formatters = { formTime, substringTime, yyyyMMdd, conversionTime: conversionTimeFormat }

/** The methods every component carries. */
export const helperMethods = {
  zqEncryptor,
  zqDecryption,
  upFile,
  deleteFile,
  saveVideoProgress,
  getVideoProgress,
  breakpointplay,
  initPreviewRepair,
}

/**
 * Gives every component the shared fields, helper methods, formatters and the offline download
 * queue's operations (src/offline), and registers the like, collect and button directives.
 */
export const globalHelpers = {
  install(app: App, pinia: Pinia): void {
    installAppUrl(pinia)
    const members = app.config.globalProperties
    Object.defineProperty(members, 'appUrl', { get: () => appUrl.value, configurable: true })
    Object.assign(members, { globalVideoFormat }, helperMethods, formatters, downloadQueueMethods)
    app.directive('like', like)
    app.directive('collection', collection)
    app.directive('button', button)
  },
}
