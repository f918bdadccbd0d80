// The control kit's dialog with its styles, in a chunk of its own: the screens that start the
// client load it only when they first open a dialog.
import 'vant/es/dialog/style/index'

export { Dialog as default, showDialog } from 'vant'
