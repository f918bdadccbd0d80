/** An instructor as lists carry it; its page is /instructorDetail with the query `id` and `imag`. */
export interface InstructorDTO {
  itiEntId: number | string
  /** Server-relative path of the photo. */
  itiImg?: string
  itiName?: string
  /** 1: the platform recommends the instructor. */
  itiRecommend?: number
  /** "J", "M", "S" or "D". */
  itiLevel?: string
  itiExpertiseAreas?: string
}
