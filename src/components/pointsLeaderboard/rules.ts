import place1 from '../../../static/images/place-1.svg'
import place2 from '../../../static/images/place-2.svg'
import place3 from '../../../static/images/place-3.svg'

// What both boards decide from a row alone.

/** Seconds as hours with two decimals. */
export const hoursOf = (seconds: unknown) => ((Number(seconds) || 0) / 3600).toFixed(2)

/** Above zero in its two-decimal form: under 18 seconds count as none. */
export const hoursAboveZero = (seconds: unknown) => Number(hoursOf(seconds)) > 0

/** A row's rank is its place in the list, or "--" for a user without points or time. */
export const rowRank = (position: number, counted: boolean) => (counted ? String(position + 1) : '--')

const PLACES = [place1, place2, place3]

/** The first three places carry an icon by position alone, ranked or not. */
export const placeIcon = (position: number): string | undefined => PLACES[position]

/** The unit after a points figure: the plural above 1. */
export const pointsUnit = (points: unknown) => (Number(points) > 1 ? 'credits_point_num_2' : 'credits_point_num')

/** Hours and their unit of a row or of a learning detail. */
export function hoursText(seconds: unknown, t: (key: string) => string): string {
  return hoursAboveZero(seconds)
    ? `${hoursOf(seconds)}${t('personal_time_3')}`
    : `${hoursOf(seconds)}${t('personal_time_2')}`
}
