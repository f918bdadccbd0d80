import { defineAsyncComponent, type App } from 'vue'
import { http, type HttpClient } from '@/api/http'
import { lazy } from '@/router/lazy'
import { sharedComponents } from '@/router/shared'
import type { formatters, helperMethods } from '@/helpers'
import type { button, collection, like } from '@/directives'

type HelperMethods = typeof helperMethods
type Formatters = typeof formatters

declare module 'vue' {
  interface ComponentCustomProperties {
    /** The shared HTTP client of the moment (it is replaced when the base URL changes). */
    readonly $http: HttpClient
    /** The server base URL inside the shell, else the empty text; put before server-relative paths. */
    readonly appUrl: string
    readonly globalVideoFormat: readonly string[]
    zqEncryptor: HelperMethods['zqEncryptor']
    zqDecryption: HelperMethods['zqDecryption']
    upFile: HelperMethods['upFile']
    deleteFile: HelperMethods['deleteFile']
    saveVideoProgress: HelperMethods['saveVideoProgress']
    getVideoProgress: HelperMethods['getVideoProgress']
    breakpointplay: HelperMethods['breakpointplay']
    initPreviewRepair: HelperMethods['initPreviewRepair']
    formTime: Formatters['formTime']
    substringTime: Formatters['substringTime']
    yyyyMMdd: Formatters['yyyyMMdd']
    /** The formatter ("yyyy/MM/dd HH:mm"); the milliseconds method is `conversionTime` of '@/helpers'. */
    conversionTime: Formatters['conversionTime']
  }
  interface GlobalDirectives {
    vLike: typeof like
    vCollection: typeof collection
    vButton: typeof button
  }
}

/**
 * Components every screen may place without importing them. Each loads when first drawn, so
 * none of them weighs on the first screen; code that cannot be loaded starts the client again,
 * as for a screen.
 */
export function registerGlobalComponents(app: App): void {
  for (const [name, load] of Object.entries(sharedComponents)) {
    app.component(name, defineAsyncComponent({ loader: lazy(load), onError: () => window.location.reload() }))
  }
}

export function provideHttp(app: App): void {
  Object.defineProperty(app.config.globalProperties, '$http', { get: http, configurable: true })
}
