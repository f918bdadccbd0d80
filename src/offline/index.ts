import { downloadTask, downloadTaskListener, downloadTaskReBuild, startDownTask, stopAllDownload } from './queue'

export { writeDownloadLists } from './lists'
export * from './queue'

/** The queue's operations, carried by every component. */
export const downloadQueueMethods = {
  downloadTask,
  downloadTaskListener,
  startDownTask,
  stopAllDownload,
  downloadTaskReBuild,
}

type QueueMethods = typeof downloadQueueMethods

declare module 'vue' {
  interface ComponentCustomProperties {
    downloadTask: QueueMethods['downloadTask']
    downloadTaskListener: QueueMethods['downloadTaskListener']
    startDownTask: QueueMethods['startDownTask']
    stopAllDownload: QueueMethods['stopAllDownload']
    downloadTaskReBuild: QueueMethods['downloadTaskReBuild']
  }
}
