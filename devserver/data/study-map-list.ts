// The study maps beyond the ones the map screen's tests name (531–544), so that the list of maps
// fills three pages in both modes: 14 maps open in order, 11 in any order. Each is a plain map a
// learner can enrol in; a few colleagues study some of them.

import type { SampleEnrolment } from './courses'
import { map, simpleCheckpoints, type SampleMap } from './study-maps'

type Listed = [itmId: number, title: string, inOrder: boolean, style: number, published: string, stages: number]

const LISTED: Listed[] = [
  [531, '客户服务提升地图', true, 1, '2024-04-02 10:00:00', 4],
  [532, '门店运营学习地图', false, 2, '2024-04-05 09:00:00', 3],
  [533, '人力资源入门地图', false, 3, '2024-04-08 14:30:00', 5],
  [534, '质量管理体系地图', true, 2, '2024-04-12 08:45:00', 6],
  [535, '数据分析能力地图', false, 1, '2024-04-15 16:00:00', 4],
  [536, '采购与供应链地图', false, 3, '2024-04-20 11:20:00', 3],
  [537, '研发流程规范地图', true, 3, '2024-04-25 13:10:00', 5],
  [538, '市场营销基础地图', false, 1, '2024-05-03 09:40:00', 4],
  [539, '跨部门协作地图', false, 2, '2024-05-09 15:00:00', 3],
  [540, '内训师成长地图', true, 1, '2024-05-14 10:30:00', 6],
  [541, '新员工融入地图', false, 3, '2024-05-20 09:00:00', 2],
  [542, '精益生产学习地图', true, 2, '2024-05-27 14:00:00', 5],
  [543, '合规风控学习地图', false, 1, '2024-06-03 10:15:00', 4],
  [
    544,
    '一线主管赋能地图：从带人到带队的第一百天，角色转变、目标拆解与团队沟通实战',
    true,
    3,
    '2024-06-10 09:30:00',
    3,
  ],
]

export const listedStudyMaps = (): SampleMap[] =>
  LISTED.map(([itmId, title, inOrder, gameMapId, itmPublishTimestamp, stages]) =>
    map(
      itmId,
      title,
      { gameMapId, aimEntryModeInd: inOrder ? 1 : 0, aimStencilInd: 1, learnerCheckpoint: 0 },
      // Module ids 53100 + 100 per map: apart from the other maps' modules.
      simpleCheckpoints(53100 + (itmId - 531) * 100, [1, ...Array<number>(stages - 1).fill(inOrder ? 0 : 1)]),
      { itmPublishTimestamp },
    ),
  )

/** Colleagues enrolled in some of these maps: their learner counts. */
export const listedMapEnrolments = (): SampleEnrolment[] =>
  (
    [
      [1002, 531],
      [1003, 531],
      [1007, 531],
      [1002, 534],
      [1003, 538],
      [1002, 540],
      [1003, 540],
    ] as const
  ).map(([usrEntId, itmId], i) => ({
    usrEntId,
    itmId,
    appId: 9700 + i,
    appTkhId: 7700 + i,
    appStatus: 'Admitted',
    learnerStatus: 'I',
  }))
