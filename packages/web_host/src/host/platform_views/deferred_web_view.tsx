import { createElement, useEffect, useState } from 'react';
import { onceLoader, reportGlobalError, type PlatformViewFactory, type PlatformViewFactoryProps } from 'platform';
import { WEB_VIEW_TYPE } from './web_view_type';

export { WEB_VIEW_TYPE };

const loadWebView = onceLoader(() => import('./web_view'));

/**
 * The host's web view as registered with the platform views: its code (and the address rules it checks)
 * loads when a page first embeds one; until then the view's box stays empty. The view reports its creation
 * once it is drawn.
 */
export function DeferredWebView(props: PlatformViewFactoryProps) {
  const [view, setView] = useState<PlatformViewFactory | null>(null);
  useEffect(() => {
    let mounted = true;
    loadWebView().then(
      (m) => {
        if (mounted) setView(() => m.HostWebView);
      },
      (e: unknown) => reportGlobalError(e),
    );
    return () => {
      mounted = false;
    };
  }, []);
  return view ? createElement(view, props) : <div data-platform-view={WEB_VIEW_TYPE} style={props.style} />;
}
