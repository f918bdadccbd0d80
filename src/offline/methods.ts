import type * as Queue from './queue'

// The queue works inside the shell only, and only once a user has signed in; its code comes in
// with the first call, in the order of the calls, so that no screen waits for it to start.
const queue = () => import('./queue')

type Method = 'downloadTask' | 'downloadTaskListener' | 'startDownTask' | 'stopAllDownload' | 'downloadTaskReBuild'

const deferred = <Name extends Method>(name: Name) =>
  ((...args: Parameters<(typeof Queue)[Name]>) =>
    void queue().then((module) => (module[name] as (...a: typeof args) => void)(...args))) as (typeof Queue)[Name]

/** The queue's operations, carried by every component. */
export const downloadQueueMethods = {
  downloadTask: deferred('downloadTask'),
  downloadTaskListener: deferred('downloadTaskListener'),
  startDownTask: deferred('startDownTask'),
  stopAllDownload: deferred('stopAllDownload'),
  downloadTaskReBuild: deferred('downloadTaskReBuild'),
}
