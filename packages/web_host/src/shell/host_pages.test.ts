import { afterEach, describe, expect, it } from 'vitest';
import { AppRouter } from 'platform';
import { HostPageStack } from './host_pages';

afterEach(() => AppRouter.resetForTest());

describe('host placeholder pages', () => {
  it('the scan page answers through the event named by its "key" before it closes; other pages only close', async () => {
    const stack = new HostPageStack();
    const heard: unknown[] = [];
    AppRouter.addEventListener('/checkcar/scan', (_key, args) => heard.push(args));
    const scan = stack.open('/businessCheckCar/scan', { key: '/checkcar/scan', fromSource: 'vanto' }, { uniqueId: 's', opaque: true });
    stack.top!.close({ scanCode: 'SF1' });
    expect(await scan).toEqual({ scanCode: 'SF1' });
    const other = stack.open('/native/other', { key: '/checkcar/scan' }, { uniqueId: 'o', opaque: true });
    stack.top!.close({ scanCode: 'SF2' });
    await other;
    const cancelled = stack.open('/businessCheckCar/scan', { key: '/checkcar/scan' }, { uniqueId: 'c', opaque: true });
    stack.top!.close(null);
    await cancelled;
    expect(heard).toEqual([{ scanCode: 'SF1' }]);
  });

  it('the avatar setting page, under the app prefix, answers with the "/tech/headImgEdit" event', async () => {
    const stack = new HostPageStack();
    const heard: unknown[] = [];
    AppRouter.addEventListener('/tech/headImgEdit', (_key, args) => heard.push(args));
    const page = stack.open('velmor://merchant/employee/headerSetting', { techId: '80001' }, { uniqueId: 'h', opaque: true });
    stack.top!.close({ avatarImagePath: 'a.png', faceImagePath: 'f.png' });
    await page;
    expect(heard).toEqual([{ avatarImagePath: 'a.png', faceImagePath: 'f.png' }]);
  });
});
