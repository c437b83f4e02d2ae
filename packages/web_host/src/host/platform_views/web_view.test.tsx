/*
 * Renders the host's web view directly, through the platform view registry, and behind its lazily
 * loaded wrapper, and checks the frame's address and the creation report. The registry is shared
 * state, so the tests that register a view undo it at their end. URL rules are configured before
 * rendering because the view consults them while it draws.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, waitFor } from '@testing-library/react';
import { PlatformView, PlatformViewRegistry, UrlRules } from 'platform';
import { HostWebView, WEB_VIEW_TYPE } from './web_view';
import { DeferredWebView } from './deferred_web_view';

describe('the host web view', () => {
  it('loads an allowed address once and reports its creation once', () => {
    UrlRules.configure({ allowHttp: true });
    const undo = PlatformViewRegistry.register(WEB_VIEW_TYPE, HostWebView);
    const created = vi.fn();
    const view = render(<PlatformView viewType={WEB_VIEW_TYPE} creationParams={{ url: 'https://example.com/r?a=1' }} onPlatformViewCreated={created} />);
    // The params are a new but equal object; the view's effect depends on onCreated alone, so they
    // cause no second report.
    view.rerender(<PlatformView viewType={WEB_VIEW_TYPE} creationParams={{ url: 'https://example.com/r?a=1' }} onPlatformViewCreated={created} />);
    const frame = view.container.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('https://example.com/r?a=1');
    // Without this permission the framed page gets an opaque origin, so its scripts cannot reach
    // the host page's storage or DOM.
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
    expect(created).toHaveBeenCalledTimes(1);
    undo();
  });

  it('as the host registers it, the view draws its box at once and the frame once its code is in', async () => {
    UrlRules.configure({ allowHttp: true });
    const undo = PlatformViewRegistry.register(WEB_VIEW_TYPE, DeferredWebView);
    const created = vi.fn();
    const view = render(<PlatformView viewType={WEB_VIEW_TYPE} creationParams={{ url: 'https://example.com/r' }} onPlatformViewCreated={created} style={{ height: 120 }} />);
    // Checked without waiting: the wrapper draws this div while the import is still pending.
    expect(view.container.querySelector(`[data-platform-view="${WEB_VIEW_TYPE}"]`)).not.toBeNull();
    await waitFor(() => expect(view.container.querySelector('iframe')?.getAttribute('src')).toBe('https://example.com/r'));
    // The caller's style is spread last in the view, so 120px replaces the default height of 100%.
    expect(view.container.querySelector('iframe')!.style.height).toBe('120px');
    // The view reports its creation in an effect after the frame is drawn: wait for the report itself.
    await waitFor(() => expect(created).toHaveBeenCalled());
    expect(created).toHaveBeenCalledTimes(1);
    undo();
  });

  // These fail the type or http(s) check before UrlRules is asked, so no rules are configured
  // here.
  it.each([['javascript:alert(1)'], ['data:text/html,x'], [''], [42]])('shows a blank view for %s', (url) => {
    const view = render(<HostWebView creationParams={{ url }} onCreated={() => {}} />);
    expect(view.container.querySelector('iframe')!.getAttribute('src')).toBe('about:blank');
  });

  it('an unknown view type draws an empty box and never reports creation', () => {
    const created = vi.fn();
    const view = render(<PlatformView viewType="nope" onPlatformViewCreated={created} />);
    expect(view.container.querySelector('[data-platform-view="nope"]')).not.toBeNull();
    expect(created).not.toHaveBeenCalled();
  });
});
