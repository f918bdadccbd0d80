/** One slice of a ring chart. */
export interface RingSlice {
  name: string
  value: number
}

/**
 * The radii of a ring as fractions of the available radius, in the chart library's terms: it
 * measures the cutout against the outer radius, so an inner edge at 0.7 of the available radius
 * under an outer edge at 0.85 is a cutout of 0.7 / 0.85.
 */
export function ringRadii(outer: number, inner: number): { radius: string; cutout: string } {
  return { radius: `${outer * 100}%`, cutout: `${outer > 0 ? (inner / outer) * 100 : 0}%` }
}
