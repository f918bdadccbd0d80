import type { Component } from 'vue'

// The components that screens of every area embed (scroller, tab strips, comment list, user picker,
// share sheet, course list item, avatar, video frame, tip dialog). Screens load this module together
// with their own code, so the first visit to any screen brings them in one go.
// Keep heavy libraries out of here: they load inside the component that uses them.
export const sharedComponents: Record<string, Component> = {}
