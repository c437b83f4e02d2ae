import { reportGlobalError } from 'platform';
import { QevLibbasePlugin } from 'qev_libbase_plugin';

/**
 * The host's floating feedback buttons. Every page show hides them and asks the gateway for the new
 * page's features; every hide hides them. An answer that arrives after the page changed is ignored.
 * Only a few pages have features: the request's code loads with the first of them.
 */
export class TreasureService {
  static readonly pageCodeMap: ReadonlyMap<string, string> = new Map([
    ['/jx_vanto_router/checkCar/onlineCheck/mainList', 'OnlineCheckProjectListViewControllerV2'],
    ['/jx_vanto_router/checkCar/onlineCheck/item', 'OnlineCheckViewControllerV2'],
  ]);

  /** Moves on with every hide, so an answer can tell whether its page is still the one shown. */
  private static generation = 0;

  static async getPageFeature(routeName: string | null | undefined): Promise<void> {
    const pageCode = (routeName && TreasureService.pageCodeMap.get(routeName)) || '';
    if (pageCode === '') return;
    const asked = TreasureService.generation;
    const { askPageFeature } = await import('./treasure_request');
    await askPageFeature(pageCode, () => asked === TreasureService.generation);
  }

  static hidePageFeature(): void {
    TreasureService.generation++;
    void QevLibbasePlugin.startVantoToNativeAsync('hideFeedBackFloatViews', {}).catch(reportGlobalError);
  }
}
