/*
 * Runs one shared check, limitedFieldProblems, over the shop package's length-limited text fields,
 * once with emoji and once with Chinese text. Each table entry says how to open a field, how to
 * find it and, where there is a counter, what it should read after n characters. Entries open
 * either a bare component or a whole page, and the pages need the recording host and the router
 * that beforeEach sets up.
 */
import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createRecordingHost } from 'qev_env_plugin';
import { QEVToast } from 'qev_ui_package';
import { limitedFieldProblems, type LimitedField } from 'qev_ui_package/testing';
import { Remark } from './remark/remark_models';
import { EXPLAIN_LIMIT } from './service_certification/certify_detail_state';
import { CertifyExplainField } from './service_certification/certify_pages';
import { ReplyWidget } from './remark/reply_page';
import { REPLY_LIMIT } from './remark/reply_view_model';
import { REMARK_LIMIT } from './servicev2/service_takedown_logic';
import { TakedownRemarkField } from './servicev2/service_takedown_page';
import { AccountCancelPhoneVerify } from './account/account_cancellation_pages';
import { CODE_LENGTH, PHONE_LENGTH } from './account/account_cancel_vm';
import { ShopInfoEditPage } from './shop_info/shop_info_edit_page';
import { EDIT_TEXT_LIMIT } from './shop_info/shop_info_logic';
import { openPage, renderShopRouter, resetRouter } from './testing/shop_test_stage';
import { SWITCH_PATH } from './utils/switch_model';

/**
 * The field takes its text from props, so this wrapper holds the state; without it typed text
 * would not come back to the field.
 */
function TakedownRemark() {
  const [remark, setRemark] = useState('');
  return <TakedownRemarkField label="下架说明" hint="请输入" remark={remark} onChange={setRemark} />;
}

function CertifyExplain() {
  const [text, setText] = useState('');
  return <CertifyExplainField text={text} onChange={setText} />;
}

/**
 * Returns a function so the lookup runs after the field is opened, and findByRole waits for a page
 * that appears late.
 */
const textbox = (name: string) => () => screen.findByRole<HTMLTextAreaElement>('textbox', { name });
/**
 * Reads the document anew at each call, giving undefined when no element matches.
 */
const textOf = (selector: string) => () => document.querySelector(selector)?.textContent;

// Every limited text field of the shop package: its limit, its unit and its counter.
const fields: LimitedField[] = [
  {
    name: 'review reply: the reply, with the characters left',
    limit: REPLY_LIMIT,
    unit: 'characters',
    open: async () => {
      // The promise stands for the page's result, so it is deliberately not awaited while the page
      // is still under test.
      void openPage(() => <ReplyWidget remark={Object.assign(new Remark(), { commentId: 9, rate: 4 })} callback={() => {}} />);
    },
    field: textbox('回复内容'),
    // This counter runs down, showing what is left after n characters; the takedown one runs up.
    counterFor: (n) => String(REPLY_LIMIT - n),
    counter: textOf('[data-reply-remain]'),
  },
  {
    name: 'service takedown: the remark',
    limit: REMARK_LIMIT,
    unit: 'characters',
    open: () => <TakedownRemark />,
    field: textbox('下架说明'),
    // The 200 is written out here, so a changed REMARK_LIMIT needs this text changed as well.
    counterFor: (n) => `${n}/200`,
    counter: textOf('[data-remark-count]'),
  },
  {
    name: 'service certification: the application note',
    limit: EXPLAIN_LIMIT,
    unit: 'characters',
    open: () => <CertifyExplain />,
    field: textbox('认证申请说明'),
  },
  {
    name: 'shop information: the announcement editor',
    limit: EDIT_TEXT_LIMIT,
    unit: 'characters',
    open: async () => {
      void openPage(() => <ShopInfoEditPage initialText="" title="输入店铺公告" />);
    },
    field: textbox('输入店铺公告'),
  },
  ...(
    [
      ['account cancellation: the phone number', '手机号', PHONE_LENGTH],
      ['account cancellation: the SMS code', '短信验证码', CODE_LENGTH],
    ] as const
  ).map(([name, label, limit]): LimitedField => ({
    name,
    limit,
    unit: 'characters',
    open: async () => {
      void openPage(() => <AccountCancelPhoneVerify seams={{ mobile: () => Promise.resolve('') }} />);
    },
    // Both account entries open the same page and differ in the label searched for and the limit.
    field: () => screen.findByRole<HTMLInputElement>('textbox', { name: label }),
  })),
];

beforeEach(() => {
  // The host and its answers are in place before the router renders, so pages opened by a test
  // find them ready.
  const h = createRecordingHost({ values: { MDSHOPID: '2088001', userInfo: { isOwner: 'true' } }, answers: { qev_common_plugin: { getQuorelGray: false } } });
  h.answerPath(SWITCH_PATH, JSON.stringify({ code: 10000, data: false }));
  renderShopRouter();
});
afterEach(() => {
  // The toast is hidden inside act so its React updates finish before the router is reset.
  act(() => QEVToast.hide());
  resetRouter();
});

describe('limited text fields keep what their counters count', () => {
  describe.each(fields)('$name', (f) => {
    // Six fields times two kinds of text give twelve cases.
    it.each(['emoji', 'chinese'] as const)('%s up to the limit', async (kind) => {
      // Comparing with an empty list makes a failing case print the problems found.
      expect(await limitedFieldProblems(f, kind)).toEqual([]);
    });
  });
});
