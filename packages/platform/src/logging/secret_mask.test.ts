/*
 * Pins down the masking rules from three sides: a key name alone, a text that carries its own keys
 * or credentials, and a nested value that mixes both. The text tables pair an input with its exact
 * expected output, so a change to where a value ends shows up as a moved "***". Ordinary user data
 * such as plates, phones and names stands beside the secrets to show that masking stops at the
 * secret's edge.
 */
import { describe, expect, it } from 'vitest';
import { MASKED, isSecretKey, maskSecrets, maskSecretsInText } from './secret_mask';

// The pattern is searched anywhere in the key and ignores case: "userPassword" matches through
// "password", "x-auth-token" through "token".
describe('isSecretKey', () => {
  it.each([
    ['accessToken', true],
    ['refresh_token', true],
    ['x-auth-token', true],
    ['Authorization', true],
    ['password', true],
    ['userPassword', true],
    ['clientSecret', true],
    ['signature', true],
    ['Cookie', true],
    ['apiKey', true],
    ['plate', false],
    ['carPlate', false],
    ['phone', false],
    ['userName', false],
    ['id', false],
  ])('%s → %s', (key, secret) => {
    expect(isSecretKey(key)).toBe(secret);
  });
});

// A comma ends a bare value when another entry follows. In "a,b, name:" the first comma is
// followed by "b" and no joiner, so it belongs to the secret; the second leads to "name:" and ends
// it. After "=" a blank ends the value too, while after ":" blanks stay inside.
describe('maskSecretsInText', () => {
  it.each([
    ['a map text', '{id: 1, accessToken: eyJhbGci.abc.def, plate: 沪A12345}', '{id: 1, accessToken: ***, plate: 沪A12345}'],
    ['a map text, secret last', '{plate: 沪A12345, password: p@ss w0rd}', '{plate: 沪A12345, password: ***}'],
    ['a secret holding a comma', '{password: a,b, name: 张三}', '{password: ***, name: 张三}'],
    ['a nested map under a secret key', '{session: {id: 7, user: 9}, phone: 13800138000}', '{session: ***, phone: 13800138000}'],
    ['JSON', '{"accessToken":"abc\\"def","plate":"沪A12345"}', '{"accessToken":"***","plate":"沪A12345"}'],
    ['JSON with a number', '{"token":12345,"name":"李四"}', '{"token":***,"name":"李四"}'],
    ['JSON inside a JSON text', '{"text":"{\\"password\\":\\"123456\\",\\"phone\\":\\"13800138000\\"}"}', '{"text":"{\\"password\\":\\"***\\",\\"phone\\":\\"13800138000\\"}"}'],
    ['a query', '/p?token=abc123&plate=%E6%B2%AAA1', '/p?token=***&plate=%E6%B2%AAA1'],
    ['a header line', 'Authorization: Bearer abc.def\nAccept: */*', 'Authorization: ***\nAccept: */*'],
    ['a log line with a list', 'queryUserCarInfoById_data: [{carId: 1, accessToken: t-1}, {carId: 2, accessToken: t-2}]', 'queryUserCarInfoById_data: [{carId: 1, accessToken: ***}, {carId: 2, accessToken: ***}]'],
    ['a bearer token in a note', 'Bearer S3CR3T-NOTE-7777', 'Bearer ***'],
    ['a bearer token inside JSON under any key', '{"note":"bearer eyJhbGci.eyJzdWIi.c2ln=","plate":"沪A12345"}', '{"note":"bearer ***","plate":"沪A12345"}'],
    ['basic credentials in a sentence', '请用 Basic dXNlcjpwYXNz 登录', '请用 Basic *** 登录'],
    ['a token in a query inside a note', '回调 https://x.example/cb?access_token=AbC123&plate=沪A1 已发', '回调 https://x.example/cb?access_token=***&plate=沪A1 已发'],
    ['a token written with "=" in a sentence', 'retry with token=abc123 later', 'retry with token=*** later'],
  ])('%s', (_name, text, expected) => {
    expect(maskSecretsInText(text)).toBe(expected);
    // Masking a masked text changes nothing.
    expect(maskSecretsInText(expected)).toBe(expected);
  });

  // "token list" has no ":" or "=" after the key. "service" and "maintenance" lack a digit, symbol
  // or inner capital, and "of" is also under 8 characters.
  it.each([
    'plate 沪A12345, phone 13800138000, name 王五',
    '{carPlate: 沪A12345, userName: 赵六, phone: 13800138000}',
    'the token list is empty',
    'Basic service package, basic maintenance, bearer of the card',
    '王五 13800138000 沪A12345 Basic',
    '',
  ])('leaves texts without a written secret alone: %s', (text) => {
    expect(maskSecretsInText(text)).toBe(text);
  });
});

describe('maskSecrets', () => {
  it('masks secret keys at any depth and secrets inside texts, and leaves the value itself alone', () => {
    const value = {
      plate: '沪A12345',
      phone: '13800138000',
      id: 1234567890123456789n,
      user: { name: '张三', accessToken: { jwt: 'x' }, list: [{ password: 'p' }, 'token=abc'] },
      line: 'answer {signature: s1, plate: 沪B1}',
    };
    // Taken before the call, so a change made in place would show in the last comparison.
    const copy = structuredClone(value);
    expect(maskSecrets(value)).toEqual({
      plate: '沪A12345',
      phone: '13800138000',
      id: 1234567890123456789n,
      user: { name: '张三', accessToken: MASKED, list: [{ password: MASKED }, 'token=***'] },
      line: 'answer {signature: ***, plate: 沪B1}',
    });
    expect(value).toEqual(copy);
  });

  it('keeps bytes and files as they are, and masks what is too deep to look at', () => {
    const bytes = new Uint8Array([1, 2]);
    let deep: unknown = { token: 'x' };
    // A hundred arrays go well past the depth limit of 40, where the rest is replaced whole.
    for (let i = 0; i < 100; i++) deep = [deep];
    expect(maskSecrets({ bytes, deep })).toEqual({ bytes, deep: expect.anything() });
    expect(JSON.stringify(maskSecrets(deep))).not.toContain('"x"');
  });
});
