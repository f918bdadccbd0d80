import { idKeySetting } from '../build/idKeys'

const KEY_1 = Number(idKeySetting('APP_ID_KEY_A'))
const KEY_2 = Number(idKeySetting('APP_ID_KEY_B'))

/** An id as the client scrambles it in links. */
export const scrambled = (id: number) => `${id + KEY_1}_${KEY_1 - id - KEY_2}`
