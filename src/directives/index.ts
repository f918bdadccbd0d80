export { button } from './button'
export { like, type LikeRequest } from './like'
export { collection, type CollectReply, type CollectRequest } from './collection'
export type { TargetType, ToggleBinding, ToggleOutcome } from './toggle'
