import type { InstructorRecord } from '@/stores/course'
import type { instructorInfo } from './types'

/**
 * The store's instructor as the message and rating screens read it; undefined for the empty
 * record the store starts with (the screen opened by its path alone) or one without a user id.
 */
export function readInstructor(record: InstructorRecord | undefined): instructorInfo | undefined {
  const user = record?.user as instructorInfo['user'] | undefined
  const id = user?.usr_ent_id
  if (!user || id === undefined || id === null || id === '') return undefined
  return record as unknown as instructorInfo
}

const LEVELS: Record<string, string> = {
  J: 'instructor_level_junior',
  M: 'instructor_level_middle',
  S: 'instructor_level_senior',
  D: 'instructor_level_special',
}
const TYPES: Record<string, string> = { P: 'instructor_type_part_time', F: 'instructor_type_duty' }
const SOURCES: Record<string, string> = { IN: 'instructor_source_internal', EXT: 'instructor_source_External' }

const pick = (table: Record<string, string>, value: string | undefined) =>
  value !== undefined && Object.hasOwn(table, value) ? table[value] : undefined

/** Message keys of the card's labels, in their order; a value outside a table has none. */
export function instructorLabels(info: instructorInfo): string[] {
  const it = info.instructor ?? {}
  const internal = it.iti_type_mark === 'IN'
  return [
    pick(LEVELS, it.iti_level),
    internal ? pick(TYPES, it.iti_type) : undefined,
    pick(SOURCES, it.iti_type_mark),
  ].filter((key): key is string => !!key)
}
