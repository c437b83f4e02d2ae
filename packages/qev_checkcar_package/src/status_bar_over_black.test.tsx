/*
 * Renders each black full-screen viewer and checks which status bar style applies at its page
 * counter. The counter is the probe because it sits in the bar or header under the status bar, and
 * the style is looked up from that element. Viewers with an app bar and the titled one with its
 * own header are kept in separate tables, since their counters are written differently.
 */
import { cleanup, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { systemUiStyleAt } from 'platform';
import { AutoFileImageBrowser } from './auto_film/widget/auto_file_image_browser';
import { BatteryConstructionImageBrowser } from './battery_construction_sheet/widget/battery_construction_image_browser';
import { DraftVideoPlayer } from './quality_video_draft/draft_video_player';

// Removes the rendered viewer, so the next case finds only its own counter.
afterEach(cleanup);

// Black full-screen viewers: the status bar's time and icons are drawn light over their black bar.
const viewers: ReadonlyArray<[string, () => ReactElement]> = [
  ['the film pictures', () => <AutoFileImageBrowser urlList={['https://img.example/a.png', 'https://img.example/b.mp4']} currentIndex={0} />],
  ['the draft videos', () => <DraftVideoPlayer urls={['/drafts/a.mp4', '/drafts/b.mp4']} index={0} />],
  ['the battery photos', () => <BatteryConstructionImageBrowser urlList={['https://img.example/a.png', 'https://img.example/b.png']} currentIndex={0} canEdit={false} />],
];

// The titled viewer has no app bar: its own black header lies under the status bar.
const titledViewers: ReadonlyArray<[string, () => ReactElement]> = [
  ['the titled battery photo', () => <BatteryConstructionImageBrowser urlList={['https://img.example/a.png', 'https://img.example/b.png']} currentIndex={0} canEdit={false} rightTitle="车贴拍照" />],
];

describe('status bar over the black viewers', () => {
  it.each(viewers)('%s ask for light icons over their bar', (_, view) => {
    render(view());
    // Passing 'dark' while expecting 'light' means the viewer itself must supply the style; merely
    // echoing the argument would fail.
    expect(systemUiStyleAt([screen.getByText('1 / 2')], 'dark')).toBe('light');
  });

  it.each(titledViewers)('%s asks for light icons over its header', (_, view) => {
    render(view());
    // The titled header writes its counter without spaces, unlike the "1 / 2" of the other
    // viewers.
    expect(systemUiStyleAt([screen.getByText('1/2')], 'dark')).toBe('light');
  });
});
