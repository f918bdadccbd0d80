import type { CircleRole, WorkCircleActivity } from './api'

/** The date of a "date time" text: the part before the first blank. */
export const dateHandle = (text: string | undefined) => (text ?? '').split(' ')[0] ?? ''

export function activityBadge(status: string | undefined): { key: string; tone: 'green' | 'amber' | 'grey' } {
  if (status === 'ENROLLING') return { key: 'circle_activity_8', tone: 'green' }
  if (status === 'ONGOING') return { key: 'circle_activity_2', tone: 'amber' }
  return { key: 'circle_activity_9', tone: 'grey' }
}

export type SignUpButton =
  | { key: 'circle_activity_18'; action: 'signUp' }
  | { key: 'circle_activity_19'; action: 'cancel' }
  | { key: 'circle_activity_9'; action: undefined }

/** The sign-up button; the first row that holds decides. */
export function signUpButton(activity: Pick<WorkCircleActivity, 'currUserEnrolled' | 'status'>): SignUpButton {
  if (!activity.currUserEnrolled && activity.status === 'ENROLLING')
    return { key: 'circle_activity_18', action: 'signUp' }
  if (activity.currUserEnrolled && activity.status !== 'END') return { key: 'circle_activity_19', action: 'cancel' }
  return { key: 'circle_activity_9', action: undefined }
}

/** A visitor of the circle sees the activity but cannot sign up; an unknown role can. */
export const showsSignUp = (role: CircleRole | string) => role !== 'VISITOR'
