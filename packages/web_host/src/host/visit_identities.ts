import type { NativeActionAnswer } from './host_context';

/** Who the customer of each seeded visit is: visit 9007 is an enterprise customer, the others private ones. */
const VISIT_IDENTITIES: Readonly<Record<string, { identityType: string; identityId: string }>> = {
  '9001': { identityType: 'PERSONAL', identityId: '10001' },
  '9002': { identityType: 'PERSONAL', identityId: '10001' },
  '9003': { identityType: 'PERSONAL', identityId: '10002' },
  '9004': { identityType: 'PERSONAL', identityId: '10003' },
  '9005': { identityType: 'PERSONAL', identityId: '10004' },
  '9006': { identityType: 'PERSONAL', identityId: '10005' },
  '9007': { identityType: 'ENTERPRISE', identityId: '10006' },
  '9008': { identityType: 'PERSONAL', identityId: '10004' },
  '9009': { identityType: 'PERSONAL', identityId: '10001' },
  '9010': { identityType: 'PERSONAL', identityId: '10008' },
};

/** The host's answer to "getIdentityInfoByRecId" for {"recId"}: the visit's identity, or an empty map for an unknown visit. */
export const visitIdentityAnswer: NativeActionAnswer = (params) => {
  const identity = VISIT_IDENTITIES[String(params['recId'] ?? '')];
  return identity ? { ...identity } : {};
};

/** Installs the answer on a host. */
export function installVisitIdentities(host: { setNativeAnswer(key: string, answer: NativeActionAnswer | null): void }): void {
  host.setNativeAnswer('getIdentityInfoByRecId', visitIdentityAnswer);
}
