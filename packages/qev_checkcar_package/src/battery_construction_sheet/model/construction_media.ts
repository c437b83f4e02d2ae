import type { ConstructionSceneDetailNodeInput } from './construction_detail_models';

/** The card's media at start: the first sample image (when any) first, then the saved URLs. */
export function startMedia(input: ConstructionSceneDetailNodeInput): { media: string[]; hasSample: boolean } {
  const hasSample = input.sampleImages.length > 0;
  const media = hasSample ? [input.sampleImages[0]] : [];
  if (input.inputValue) media.push(...input.inputValue.split(','));
  return { media, hasSample };
}

/** What the card reports: its media without the sample. */
export function mediaReport(media: readonly string[], hasSample: boolean): string[] {
  return hasSample && media.length > 0 ? media.slice(1) : [...media];
}

export type MediaTile = { kind: 'sample' | 'media'; url: string } | { kind: 'add' };

/** The grid: the sample and media tiles, and an add tile while the taken media (never the sample) are below the maximum. */
export function mediaTiles(media: readonly string[], hasSample: boolean, max: number, editable: boolean): MediaTile[] {
  const tiles: MediaTile[] = media.map((url, i) => ({ kind: i === 0 && hasSample ? 'sample' : 'media', url }));
  if (editable && mediaReport(media, hasSample).length < max) tiles.push({ kind: 'add' });
  return tiles;
}
