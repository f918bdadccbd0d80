/**
 * Traditional Chinese texts, held to the same keys and placeholders as cn.
 */
export default {
  sure: '確定',
  cancel: '取消',
  lab_loading: '加載中...',
  lab_login_tips_7: '您的賬號已在其他地方登入，您將會被登出',
  lab_login_tips_8: '若非本人操作，請聯繫管理員',
  lab_login_tips_9: '令牌已過期,請重新登錄（3秒後自動跳到登入頁面）',
  lab_login_tips_10: '請求失敗請重新登入',
}
