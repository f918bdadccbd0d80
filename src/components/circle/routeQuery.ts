import type { RouteLocationNormalizedLoaded } from 'vue-router'

/** A query value of the route as text: the first of a repeated key, "" when missing. */
export function queryText(route: RouteLocationNormalizedLoaded, name: string): string {
  const value = route.query[name]
  const first = Array.isArray(value) ? value[0] : value
  return first === null || first === undefined ? '' : String(first)
}
