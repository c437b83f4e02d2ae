import { QevEnvPlugin } from 'qev_env_plugin';

/** Base URL of the shop web pages; never none. */
export async function getShopH5(): Promise<string> {
  return (await QevEnvPlugin.domainURL('shopH5Api')) ?? '';
}
