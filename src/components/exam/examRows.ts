import type { CourseItemDTO } from '@/components/learn/api'

// How the exam lists label a row.

export { enrolmentStatusKey as examStatusKey } from '@/components/learn/statusKeys'

/** Every type but self-study is taken for an offline exam. */
export const examTypeKey = (itmType: string | undefined) =>
  itmType === 'SELFSTUDY' ? 'exam_type_selfstudy' : 'exam_type_classroom'

export const isCompulsoryExam = (row: CourseItemDTO) => {
  const ind = row.recommendDetailDTO?.compulsoryInd
  return !!ind && ind !== '0'
}
