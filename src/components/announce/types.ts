export type { AnnounceMessage } from './api'
