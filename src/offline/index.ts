export { writeDownloadLists } from './lists'
export * from './queue'
export { downloadQueueMethods } from './methods'

type QueueMethods = typeof import('./methods').downloadQueueMethods

/**
 * Gives components checked types for calling the queue methods on their instance. This declares
 * types alone; it puts nothing on the app at run time.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    downloadTask: QueueMethods['downloadTask']
    downloadTaskListener: QueueMethods['downloadTaskListener']
    startDownTask: QueueMethods['startDownTask']
    stopAllDownload: QueueMethods['stopAllDownload']
    downloadTaskReBuild: QueueMethods['downloadTaskReBuild']
  }
}
