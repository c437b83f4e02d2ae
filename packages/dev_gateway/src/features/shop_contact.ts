/*
 * Answers the contact page with one seeded object: a hint, contact groups, footer functions and
 * the data for sharing. The single route returns that object from state as it stands and reads
 * nothing from the request.
 */
import { defineFeature } from '../feature';
import { gatewayImage, gatewayPage } from '../images';

export interface ShopContactState {
  /**
   * The complete answer, kept loosely typed because the handler passes it on without reading any
   * field.
   */
  contactUs: Record<string, unknown>;
}

export const SHOP_CONTACT_FEATURE = 'shop_contact';

export const shopContact = defineFeature<ShopContactState>({
  name: SHOP_CONTACT_FEATURE,
  // The entries differ on purpose in what they leave out: a contact may have no phone key, an
  // empty phone or no extra text, and one group has no contacts. Filling these gaps would remove
  // those cases from the page's data.
  seed: () => ({
    contactUs: {
      pageHint: '如有问题请联系以下人员，工作时间 9:00-18:00',
      contactGroupList: [
        {
          group: 'qyjl',
          groupList: [
            { itemTitle: '区域经理', itemUserName: '周经理', itemUserPhone: '13812345678', itemExtraInfo: '负责门店经营与活动' },
            { itemTitle: '片区负责人', itemUserName: '吴工', itemUserPhone: '010-12345678' },
            { itemTitle: '商品客服', itemUserName: '郑小姐' },
          ],
        },
        {
          group: 'thxx',
          groupList: [
            { itemTitle: '退货信息', itemUserName: '维墨仓储中心', itemUserPhone: '13987654321', itemExtraInfo: '上海市嘉定区安亭镇墨玉路88号2号库' },
            { itemTitle: '退货信息', itemUserName: '维墨华南仓', itemUserPhone: '020-87654321', itemExtraInfo: '广州市白云区太和镇物流园5栋' },
            { itemTitle: '退货信息', itemUserName: '维墨西南仓', itemUserPhone: '' },
          ],
        },
        { group: 'empty', groupList: [] },
      ],
      bottomFunctionList: [
        { functionName: '帮助中心', functionRouter: '/common/helpCenter' },
        { functionName: '在线客服', functionRouter: '/common/onlineService' },
        { functionName: '意见反馈', functionDesc: '', functionRouter: '/common/feedback' },
      ],
      shareInfo: { pageUrl: gatewayPage('contact-us'), shareTitle: '联系我们', shareDesc: '', shareImg: gatewayImage('shop', 'share') },
    },
  }),
  routes: [{ method: 'POST', path: '/md-shop-operation-manage/b/app/common/contactUs', handler: ({ state }) => state.contactUs }],
  examples: [{ route: '/jx_vanto_router/businessShop/contactus', title: '联系人、退货地址与底部功能', args: {} }],
});
