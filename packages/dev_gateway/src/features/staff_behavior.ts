import { defineFeature } from '../feature';

type Json = Record<string, unknown>;

/** A staff member with conduct records, and one without (technician ids of the first two seeded employees). */
export const BEHAVIOR_STAFF_ID = 80001;
export const BEHAVIOR_EMPTY_STAFF_ID = 80002;

export interface StaffBehaviorState {
  records: Record<number, Json[]>;
  types: Json[];
  /** Add requests, in order. */
  added: Json[];
  nextId: number;
}

export const STAFF_BEHAVIOR_FEATURE = 'staff_behavior';

const postData = (body: unknown): Json => {
  const p = body !== null && typeof body === 'object' ? (body as Json)['postData'] : null;
  return p !== null && typeof p === 'object' ? (p as Json) : {};
};

export const staffBehavior = defineFeature<StaffBehaviorState>({
  name: STAFF_BEHAVIOR_FEATURE,
  seed: () => ({
    records: {
      [BEHAVIOR_STAFF_ID]: [
        { pkid: 11, happenedTime: '2024-05-01 10:20:30', createdTime: '2024-05-02 09:00:00', description: '主动帮客户检查胎压，客户表扬', behaviorTypeChinese: '表扬', behaviorType: 'Praise', shopName: '墨玉汽服旗舰店', behaviorColor: '#1B88EE' },
        { pkid: 12, happenedTime: '2024-04-12 00:00:00', createdTime: '2024-04-12 18:00:00', description: '迟到 30 分钟', behaviorTypeChinese: '批评', behaviorType: 'Criticism', shopName: '墨玉汽服旗舰店' },
      ],
    },
    types: [
      { displayName: '表扬', code: 'Praise' },
      { displayName: '批评', code: 'Criticism' },
      { displayName: '其他', code: 'Other' },
    ],
    added: [],
    nextId: 100,
  }),
  routes: [
    {
      method: 'POST',
      key: 'tcApi',
      path: '/rest2/technician/behavior/getTechWorkBehaviorList',
      handler: ({ state, body }) => {
        const list = state.records[Number(postData(body)['techID'])] ?? [];
        return { total: list.length, list: list.slice(0, 20) };
      },
    },
    { method: 'POST', key: 'tcApi', path: '/rest2/technician/behavior/getBehaviorType', handler: ({ state }) => state.types },
    {
      method: 'POST',
      key: 'tcApi',
      path: '/rest2/technician/behavior/getTechWorkBehaviorByPKID',
      handler: ({ state, body }) => {
        const id = Number(postData(body)['id']);
        return Object.values(state.records).flat().find((r) => r['pkid'] === id) ?? {};
      },
    },
    {
      method: 'POST',
      key: 'tcApi',
      path: '/rest2/technician/behavior/addTechWorkBehavior',
      handler: ({ state, body }) => {
        const p = postData(body);
        state.added.push(p);
        const type = state.types.find((t) => t['code'] === p['behaviorType']);
        const staffId = Number(p['techID']);
        const record = {
          pkid: state.nextId++,
          happenedTime: p['happenedTime'],
          createdTime: p['happenedTime'],
          description: p['descriptoin'],
          behaviorTypeChinese: type?.['displayName'] ?? '',
          behaviorType: p['behaviorType'],
          shopName: p['shopName'] ?? '',
          behaviorColor: '#FF9800',
        };
        state.records[staffId] = [record, ...(state.records[staffId] ?? [])];
        return true;
      },
    },
  ],
});
