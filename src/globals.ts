import type { App } from 'vue'
import type { AxiosInstance } from 'axios'
import { http } from '@/api/http'
import CommonLoading from '@/components/common/loading.vue'

declare module 'vue' {
  interface ComponentCustomProperties {
    /** The shared HTTP client of the moment (it is replaced when the base URL changes). */
    readonly $http: AxiosInstance
  }
}

/** Components every screen may place without importing them. */
export function registerGlobalComponents(app: App): void {
  app.component('CommonLoading', CommonLoading)
}

export function provideHttp(app: App): void {
  Object.defineProperty(app.config.globalProperties, '$http', { get: http, configurable: true })
}
