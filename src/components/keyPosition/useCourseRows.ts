import { useI18n } from 'vue-i18n'
import { showToast } from 'vant'
import { appUrl, joinUrl } from '@/helpers/appUrl'
import { slashed, statusKey } from './rules'

const TOAST_MS = 3000

/** A server picture's address, after the server base inside the shell. */
export const serverPicture = (path: string | undefined) => joinUrl(appUrl.value, slashed(path))

/** What the position and topic lists of course rows share: the pictures, the status over them and the locked tap. */
export function useCourseRows() {
  const { t } = useI18n()
  const statusText = (code: string | null | undefined) => {
    const key = statusKey(code)
    return key ? t(key) : ''
  }
  const noPermission = () => {
    showToast({ message: t('no_permission'), duration: TOAST_MS, position: 'middle' })
  }
  return { picture: serverPicture, statusText, noPermission }
}
