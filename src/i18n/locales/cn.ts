/**
 * Simplified Chinese texts by key; tables.spec.ts measures the other tables against this one.
 */
export default {
  sure: '确定',
  cancel: '取消',
  lab_loading: '加载中...',
  lab_login_tips_7: '您的账号已在其他地方登陆，您已经被挤下线',
  lab_login_tips_8: '若非本人操作，请联系管理员',
  lab_login_tips_9: '令牌已过期,请重新登录（3秒后自动跳到登陆页面）',
  lab_login_tips_10: '请求失败请重新登入',
}
