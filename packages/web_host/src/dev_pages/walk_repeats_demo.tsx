import { useEffect, useRef, useState } from 'react';
import { useRoute } from 'platform';
import { QevEnvPlugin } from 'qev_env_plugin';
import { BaseRequest, DataProvider, RequestMehod, type BaseRespons } from 'qev_network_plugin';
import { JXDialogManager } from 'qev_ui_package';

/** The faults this page shows on request (argument `fault`), for the route walk's own tests of repeats and late answers. */
export type WalkRepeatFault = 'sameRequest' | 'dialogTwice' | 'lateAnswerDropped' | 'followUpDropped';

const PATH = '/md-shop-operation-manage/b/app/common/contactUs';
/** How long the page with `lateAnswerDropped` waits before it takes "no answer" for "no data". */
const PATIENCE_MS = 1_000;
/** With `followUpDropped`, an answer later than this asks nothing more. */
const FOLLOW_UP_PATIENCE_MS = 1_000;

async function ask(): Promise<BaseRespons> {
  const request = new BaseRequest(PATH, (await QevEnvPlugin.domainURL('shopGatewayApi')) ?? '');
  request.method = RequestMehod.post;
  request.params = {};
  return new Promise((resolve, reject) => void DataProvider.instance.sendRequest(request, resolve, reject));
}

/**
 * A small page that asks the gateway once and shows the answer's hint, unless its argument `fault` makes it ask
 * twice, open its notice dialog twice, or give up on an answer that takes longer than a second. With `followUpMs`
 * it asks once more that long after the answer and shows the second answer's hint under the first (as pages do that
 * send a load a moment after another's answer); `followUpDropped` skips that second ask after an answer later than a
 * second.
 */
export default function WalkRepeatsDemo() {
  const route = useRoute();
  const fault = route.settings.arguments.fault as WalkRepeatFault | undefined;
  const followUpMs = typeof route.settings.arguments.followUpMs === 'number' ? route.settings.arguments.followUpMs : null;
  const [text, setText] = useState<string | null>(null);
  const [followUp, setFollowUp] = useState<string | null>(null);
  const started = useRef(false);
  useEffect(() => {
    // Once per open, also under the development double mount.
    if (started.current) return;
    started.current = true;
    let gaveUp = false;
    const askedAt = performance.now();
    const timer = fault === 'lateAnswerDropped' ? setTimeout(() => ((gaveUp = true), setText('暂无数据')), PATIENCE_MS) : null;
    const answer = (r: BaseRespons) => {
      if (gaveUp) return;
      if (timer !== null) clearTimeout(timer);
      const data = r.data as { pageHint?: string } | null;
      setText(data?.pageHint ?? '暂无数据');
      if (followUpMs === null) return;
      if (fault === 'followUpDropped' && performance.now() - askedAt > FOLLOW_UP_PATIENCE_MS) return;
      setTimeout(() => {
        void ask().then(
          (again) => setFollowUp(`随后：${(again.data as { pageHint?: string } | null)?.pageHint ?? '暂无数据'}`),
          () => setFollowUp('随后：加载失败'),
        );
      }, followUpMs);
    };
    void ask().then(answer, () => setText('加载失败'));
    if (fault === 'sameRequest') void ask();
    const notice = () => JXDialogManager.show(route, { titleText: '提示', contentText: '检查用的提示', actionsText: ['知道了'], tapAction: () => {} });
    if (fault === 'dialogTwice') {
      notice();
      notice();
    }
    // One open asks once; the fault is fixed for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div style={{ padding: 16 }}>
      <h1 style={{ fontSize: 17, textAlign: 'center', margin: '0 0 12px' }}>请求与弹窗检查</h1>
      <p style={{ fontSize: 14 }}>{text ?? '加载中…'}</p>
      {followUp !== null && <p style={{ fontSize: 14 }}>{followUp}</p>}
    </div>
  );
}
