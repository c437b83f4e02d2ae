/*
 * Drives two seeded sheets with a sent history through copy and detail calls on the in-process
 * gateway. Each copy must come back as SAVED with its send, confirm and refuse traces reset, while
 * the source sheet stays untouched.
 */
import { describe, expect, it } from 'vitest';
import { inProcessGateway } from '../testing/gateway_test_calls';
import { PART_CONFIRMED_TWO_ORDERS } from './quote_sheet_header_seed';

const { post } = inProcessGateway();

const QA = '/mkt-trade-business-quote-access/quoteSheet';
const detail = async (id: unknown) => (await post(`${QA}/query/info`, { quoteSheetId: id })).data;
const copyOf = async (id: number) => detail((await post(`${QA}/copy`, { source: 'APP', quoteSheetId: id })).data);

describe('a copied quote sheet', () => {
  it.each([
    ['one the customer agreed to in part, face to face', PART_CONFIRMED_TWO_ORDERS],
    ['one whose customer confirmed it, with the answered notice', 880181],
  ])('starts unsent from %s', async (_name, id) => {
    // Read before copying, so the last assertion compares the source with its earlier state and
    // catches a copy that shares or alters its data.
    const original = await detail(id);
    const copy = await copyOf(id);
    expect(copy.status).toMatchObject({ status: 'SAVED', partConfirm: false });
    expect(copy.extend).toMatchObject({ pushTime: 0, confirmTime: 0, refuseTime: 0, pushTypeName: '', agreeTypeName: '', refuseTypeName: '' });
    expect(copy.extend.agreementTips).toBe('报价单有效期为7天，确认即表示同意《维修服务协议》');
    expect(copy.reason).toBeNull();
    // The original keeps what its customer did.
    expect(await detail(id)).toEqual(original);
  });
});
