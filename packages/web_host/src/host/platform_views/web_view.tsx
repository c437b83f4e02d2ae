/**
 * The host's embedded web view ("platform_web_view"): a sandboxed frame showing `url`. Only addresses the
 * module may open are loaded (no script, data or file addresses); any other shows a blank view. The frame
 * reports its creation when it is in the page.
 */
import { useEffect } from 'react';
import { UrlRules, type PlatformViewFactoryProps } from 'platform';
import { WEB_VIEW_TYPE } from './web_view_type';

export { WEB_VIEW_TYPE };

export function HostWebView({ creationParams, onCreated, style }: PlatformViewFactoryProps) {
  const raw = creationParams.url;
  const url = typeof raw === 'string' && /^https?:/i.test(raw.trim()) && UrlRules.canOpen(raw) ? raw : null;
  useEffect(() => {
    onCreated();
  }, [onCreated]);
  return (
    <iframe
      data-platform-view={WEB_VIEW_TYPE}
      title="网页"
      src={url ?? 'about:blank'}
      sandbox="allow-scripts allow-forms allow-popups"
      referrerPolicy="no-referrer"
      style={{ border: 0, width: '100%', height: '100%', display: 'block', background: '#fff', ...style }}
    />
  );
}
