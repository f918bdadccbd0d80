// The control kit's spinner with its styles, in a chunk of its own: the overlay loads it when it
// first opens, so the screens that start the client are drawn without it.
import 'vant/es/loading/style/index'

export { Loading as default } from 'vant'
