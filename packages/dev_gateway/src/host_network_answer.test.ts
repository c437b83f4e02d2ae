/*
 * Runs calls through `answerHostNetworkCall` against a real `DevGateway` holding a single echo
 * feature, so the assertions see what a route handler is actually given. `ask` parses the envelope
 * text of a call that succeeds. The picture test calls the function directly instead, because its
 * promise rejects before there is text to parse.
 */
import { describe, expect, it } from 'vitest';
import { DevGateway } from './dev_gateway';
import { bytes } from './envelope';
import type { FeatureDefinition } from './feature';
import { parseJsonText } from './gateway_json';
import { answerHostNetworkCall } from './host_network_answer';

/** Echoes what the gateway received; one route answers bytes. */
const echo: FeatureDefinition<null> = {
  name: 'host_network_echo',
  seed: () => null,
  routes: [
    { method: 'GET', path: '/echo', handler: (ctx) => ({ query: ctx.query, body: ctx.body, key: ctx.key }) },
    { method: 'POST', path: '/echo', handler: (ctx) => ({ query: ctx.query, body: ctx.body, key: ctx.key }) },
    { method: 'GET', path: '/picture', handler: () => bytes(new Uint8Array([1, 2]), 'image/png') },
  ],
};

const gateway = new DevGateway({ features: [echo] });
const options = { origin: 'https://gw.test', asker: 'The echo requests' };

async function ask(request: Record<string, unknown>) {
  return parseJsonText(await answerHostNetworkCall(gateway, request, options)) as { code: number; data: { query: unknown; body: unknown; key: string } };
}

describe('answering a host network call from the gateway', () => {
  // In the get row `a: 1` arrives as '1', since query values are strings; null and undefined
  // parameters are dropped and the body is null. The post row leaves the query empty and keeps
  // `gone: null` in the body.
  it.each([
    ['get', { a: 1, gone: null, missing: undefined, t: 'x' }, { a: '1', t: 'x' }, null],
    ['post', { a: 1, gone: null }, {}, { a: 1, gone: null }],
  ])('a %s request carries its parameters as the host sends them', async (method, params, query, body) => {
    const answer = await ask({ method, path: '/echo', params });
    expect(answer.code).toBe(10000);
    expect(answer.data).toEqual({ query, body, key: 'shopGatewayApi' });
  });

  it('an answer that is no JSON envelope fails with the asker named', async () => {
    await expect(answerHostNetworkCall(gateway, { method: 'GET', path: '/picture' }, options)).rejects.toThrow('The echo requests answer JSON');
  });
});
