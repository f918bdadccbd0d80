/**
 * The Q&A frame's name in the keep-alive list. Screens that must let the area start afresh
 * (asking, a deleted question's detail, the discover and personal pages) take it out.
 */
export const KNOW_INDEX = 'KnowIndex'
