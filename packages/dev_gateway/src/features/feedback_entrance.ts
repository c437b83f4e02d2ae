import { fail } from '../envelope';
import { defineFeature } from '../feature';

/** Features of a page that carry the host's floating feedback buttons. */
export interface PageFeature {
  id: bigint | number;
  feature: string | null;
  featureName: string | null;
  enable: boolean | null;
}

export interface FeedbackEntranceState {
  /** Page code -> its features; a page code not listed has none. */
  pages: Record<string, PageFeature[]>;
}

export const feedbackEntrance = defineFeature<FeedbackEntranceState>({
  name: 'feedback_entrance',
  seed: () => ({
    pages: {
      OnlineCheckProjectListViewControllerV2: [
        // Ids of this service run past 2^53; the first one keeps the long-integer road honest.
        { id: 1836251094823501313n, feature: 'online_check_project_list', featureName: '上检项目列表反馈', enable: true },
        { id: 1836251094823501314n, feature: 'online_check_report_tip', featureName: null, enable: true },
      ],
      OnlineCheckViewControllerV2: [
        { id: 1836251094823501315n, feature: 'online_check_item_photo', featureName: '上检拍照反馈', enable: true },
      ],
    },
  }),
  routes: [
    {
      method: 'GET',
      path: '/shop-feedback/feedback/open/checkPageFeature',
      handler: ({ query, state }) => {
        const pageCode = query.pageCode ?? '';
        if (!pageCode) return fail(40001, 'pageCode不能为空');
        return state.pages[pageCode] ?? [];
      },
    },
  ],
});
