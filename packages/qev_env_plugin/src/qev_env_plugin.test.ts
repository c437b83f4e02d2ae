/*
 * Tests how the host's environment name and the configured domains together decide a gateway's
 * URL. Every test starts with a fresh in-memory host and a generated table in which each URL
 * spells out its own key and environment.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { InMemoryHostTransport, setHostTransport } from 'platform';
import { ENVIRONMENTS, GATEWAY_KEYS, QevEnvPlugin, createDomainMap, type DomainConfig } from './qev_env_plugin';

const config: DomainConfig = Object.fromEntries(
  GATEWAY_KEYS.map((k) => [k, Object.fromEntries(ENVIRONMENTS.map((e) => [e, `https://${k}.${e}.test`]))]),
);
let host: InMemoryHostTransport;

beforeEach(() => {
  host = new InMemoryHostTransport();
  setHostTransport(host);
  QevEnvPlugin.configureDomains(config);
});
afterEach(() => setHostTransport(null));

describe('QevEnvPlugin', () => {
  // 'work' and '一键登录' are aliases. Matching is exact, without trimming or case folding, so
  // 'Release', the empty text and ' ut' all end at the default, release.
  it.each([
    ['release', 'release'],
    ['work', 'devWork'],
    ['devWork', 'devWork'],
    ['ut', 'ut'],
    ['velmorTest', 'velmorTest'],
    ['一键登录', 'velmorTest'],
    ['Release', 'release'],
    ['', 'release'],
    [' ut', 'release'],
  ])('host environment %j selects %s', async (answer, env) => {
    host.answer('qev_env_plugin', 'selectEnvironment', answer);
    expect(await QevEnvPlugin.selectEnvironment()).toBe(env);
    expect(await QevEnvPlugin.domainURL('shopGatewayApi')).toBe(`https://shopGatewayApi.${env}.test`);
  });

  it('asks the host at every call', async () => {
    host.answer('qev_env_plugin', 'selectEnvironment', 'ut');
    await QevEnvPlugin.domainURL('tcApi');
    await QevEnvPlugin.domainURL('tcApi');
    // Two lookups make two host calls: the environment is not remembered between them.
    expect(host.calls('qev_env_plugin', 'selectEnvironment')).toHaveLength(2);
    expect(host.calls()[0].arguments).toEqual({});
  });

  it('fails on a non-text environment and on an unknown key', async () => {
    host.answer('qev_env_plugin', 'selectEnvironment', null);
    // A null answer fails the text check before the key is looked up; it does not fall back to
    // release.
    await expect(QevEnvPlugin.domainURL('shop')).rejects.toThrow(/not a subtype of type 'String'/);
    host.answer('qev_env_plugin', 'selectEnvironment', 'release');
    await expect(QevEnvPlugin.domainURL('nope')).rejects.toThrow(/Unknown gateway key/);
    // Every plain object inherits `toString`, so this key is refused only because the lookup
    // accepts own properties alone.
    await expect(QevEnvPlugin.domainURL('toString')).rejects.toThrow(/Unknown gateway key/);
  });

  it('applies the shared-value rules', () => {
    const t = createDomainMap(config);
    expect(Object.keys(t)).toHaveLength(28);
    // The configuration gave devWork a URL of its own, but the sharing rule replaces it with the
    // velmorTest one.
    expect(t.knowledgebaseApi.devWork).toBe(t.knowledgebaseApi.velmorTest);
    expect(t.knowledgebaseApi.ut).toBe(t.knowledgebaseApi.release);
    expect(t.pimaroApi.ut).toBe(t.pimaroApi.release);
    expect(t.zmkUrl.ut).toBe(t.zmkUrl.release);
    expect(t.useCarGatewayApi.devWork).toBe(t.fwGatewayApi.devWork);
    // No sharing rule names this entry, so it keeps its configured value.
    expect(t.shopGatewayApi.ut).toBe('https://shopGatewayApi.ut.test');
  });
});
