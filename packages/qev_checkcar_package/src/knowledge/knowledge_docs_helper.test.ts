/*
 * Drives the document query and the page address of `KnowledgeDocsHelper` against a recording
 * host, which supplies the channel and both domains, answers by path and keeps the sent bodies.
 * The query rows go from a canned answer through the helper to its callback; the address rows
 * build a URL and take it apart again. The host is made afresh for each case and disposed
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createRecordingHost, type RecordingHost } from 'qev_env_plugin';
import { KnowledgeDocsHelper, COMMON_MALFUNCTIONS_DOCS_PATH, KnowledgeSource } from './knowledge_docs_helper';
import { RemindDoc } from './remind_doc';

let host: RecordingHost;
beforeEach(() => {
  host = createRecordingHost({ values: { appChannel: 'KELPA' }, domains: { shopGatewayApi: 'https://gw.test', shop: 'https://shop.test' } });
});
afterEach(() => host.dispose());

/**
 * Resolves with what the callback receives. The helper's own promise is dropped, so a path that
 * skipped the callback would leave the test waiting until it times out.
 */
const docsOf = () => new Promise<RemindDoc[] | null>((resolve) => void KnowledgeDocsHelper.getCommonMalFunctionsDocs({ brand: '大众' }, resolve));

describe('KnowledgeDocsHelper', () => {
  // An empty list stays `[]`, whereas a failure gives `null`. One bad element, here a `docId` of
  // '57' as text, discards the whole answer.
  it.each([
    ['a list', { code: 10000, data: [{ docId: 57, title: '异响' }] }, [57]],
    ['an empty list', { code: 10000, data: [] }, []],
    ['data that is no list', { code: 10000, data: { docId: 1 } }, null],
    ['another code', { code: 500, message: 'x', data: [] }, null],
    ['an element the reader rejects', { code: 10000, data: [{ docId: '57' }] }, null],
  ])('the malfunction query with %s', async (_name, answer, ids) => {
    host.answerPath(COMMON_MALFUNCTIONS_DOCS_PATH, JSON.stringify(answer));
    const docs = await docsOf();
    expect(docs === null ? null : docs.map((d) => d.docId)).toEqual(ids);
    expect(host.bodies(COMMON_MALFUNCTIONS_DOCS_PATH)[0]).toEqual({ postData: { brand: '大众' }, channel: 'KELPA' });
  });

  // A document without an id is dropped, so ids 1 and null give `[1]`; an empty list leaves out
  // `docs` altogether. The source 'x&y=1' must come back whole, which needs its `&` and `=`
  // encoded.
  it.each([
    [[new RemindDoc({ docId: 123 })], KnowledgeSource.checkItem, { docs: [123], carInfo: null }],
    [[new RemindDoc({ docId: 1 }), new RemindDoc()], '', { docs: [1], carInfo: null }],
    [[], 'x&y=1', { carInfo: null }],
  ])('the knowledge page of %j from %j', async (docs, source, params) => {
    const url = await KnowledgeDocsHelper.knowledgeAddress({ docs, orderId: 9, type: source, carInfo: null });
    // The query sits behind the `#`, where `URL.search` would not find it, hence the split by
    // hand.
    const [page, route] = url.split('#');
    expect(page).toBe('https://shop.test/kelpaBase/knowledge-base/');
    const query = new URLSearchParams(route.slice(route.indexOf('?')));
    expect(route.startsWith('/knowledgeDetail?isEntrance=true&source=')).toBe(true);
    expect(query.get('source')).toBe(source);
    expect(JSON.parse(query.get('params')!)).toEqual(params);
  });
});
