import { http } from '@/api/http'

export type PrivacyValue = 0 | 1 | 2

/** Who may see six areas of the user's data: 0 everyone, 1 the users the owner follows, 2 the owner alone. */
export interface PrivacySettings {
  setMyFiles: PrivacyValue
  setMyFans: PrivacyValue
  setMyFollow: PrivacyValue
  setMyLearningRecord: PrivacyValue
  setMyLearningSituation: PrivacyValue
  setShare: PrivacyValue
}

export type PrivacyKey = keyof PrivacySettings

export const getFreshDetail = () =>
  http()
    .get<Partial<Record<PrivacyKey, unknown>> | '' | null>('/app/api/trainee/my/secret-detail')
    .then((r) => r.data)

export const updateSecret = (body: PrivacySettings) =>
  http()
    .put<unknown>('/app/api/trainee/my/update-secret', body)
    .then((r) => r.data)
