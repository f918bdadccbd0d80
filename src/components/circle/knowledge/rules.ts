import type { TeamRole, TeamTreeNode } from './api'
import article from '../../../../static/images/knowledge-node/article.svg'
import brain from '../../../../static/images/knowledge-node/brain.svg'
import catalog from '../../../../static/images/knowledge-node/catalog.svg'
import doc from '../../../../static/images/knowledge-node/doc.svg'
import slides from '../../../../static/images/knowledge-node/slides.svg'
import txt from '../../../../static/images/knowledge-node/txt.svg'
import xls from '../../../../static/images/knowledge-node/xls.svg'

// What a team row and a team's tree offer, by the user's standing towards the team as the server
// reports it. The server decides what it accepts; these rules pick what the screens show.

/** Anyone but a visitor opens the team's tree. */
export const teamOpens = (role: TeamRole | undefined) => role !== 'VISITOR'

/** The circle's leader and managers and the team's managers edit and delete the team. */
export const teamEditable = (role: TeamRole | undefined) =>
  role === 'GZLEADER' || role === 'MANAGER' || role === 'T_MANAGER'

/** In the tree, the circle's leader and the team's managers create folders and tick nodes. */
export const managesTree = (role: TeamRole | undefined) => role === 'GZLEADER' || role === 'T_MANAGER'

/** A member's mark inside a team: both words make a team manager. */
export const isTeamManager = (tmRole: string | undefined) => tmRole === 'MANAGER' || tmRole === 'T_MANAGER'

/** A tap on a member's name: a manager becomes a plain member, anyone else a manager. */
export const toggledRole = (tmRole: string | undefined) => (isTeamManager(tmRole) ? 'MEMBER' : 'MANAGER')

export const isFolder = (node: Pick<TeamTreeNode, 'sourceType'>) => node.sourceType === 'CATALOG'

const ICONS: Record<string, string> = {
  CATALOG: catalog,
  TXT: txt,
  XLS: xls,
  DOC: doc,
  BRAIN: brain,
  PPT: slides,
  PDF: slides,
}

/** The picture of a node kind; every kind not listed looks like an article. */
export const getIcon = (sourceType: string | undefined) =>
  (sourceType && Object.hasOwn(ICONS, sourceType) ? ICONS[sourceType] : undefined) ?? article
