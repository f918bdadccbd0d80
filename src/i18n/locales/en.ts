/**
 * English texts under the same keys as cn. Rewording lab_login_tips_9 must keep "3 seconds", which
 * tables.spec.ts matches in the resolved text.
 */
export default {
  sure: 'Confirm',
  cancel: 'Cancel',
  lab_loading: 'Loading…',
  lab_login_tips_7: 'Your account has been logged in elsewhere. The current account will be logged out',
  lab_login_tips_8: 'If this is not done by you, please contact the administrator',
  lab_login_tips_9:
    'The token has expired, please log in again (It will automatically jump to the login page after 3 seconds)',
  lab_login_tips_10: 'Request failed, please log in again',
}
