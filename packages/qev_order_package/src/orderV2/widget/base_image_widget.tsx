import { LoadImage } from '../../widgets/load_image';

export interface BaseImageWidgetProps {
  url: string | null | undefined;
  /** Edge length of the square. */
  size: number;
  label?: string;
  showLabel?: boolean;
}

/**
 * A square product picture with rounded corners under a faint veil; with `showLabel`, an 18-high dark band
 * along its bottom holds the label ("占门店库存").
 */
export function BaseImageWidget({ url, size, label = '', showLabel = false }: BaseImageWidgetProps) {
  return (
    <div data-base-image={url ?? ''} style={{ position: 'relative', width: size, height: size, flex: 'none', borderRadius: 4, overflow: 'hidden' }}>
      <LoadImage image={url} width={size} height={size} fit="cover" placeholder="common_load_empty" />
      <div data-base-image-veil="" style={{ position: 'absolute', inset: 0, borderRadius: 4, background: 'rgba(0, 0, 0, 0.04)', pointerEvents: 'none' }} />
      {showLabel ? (
        <div
          data-base-image-label=""
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: 18,
            borderRadius: '0 0 4px 4px',
            background: 'rgba(0, 0, 0, 0.478)',
            color: '#fff',
            fontSize: 10,
            fontWeight: 600,
            lineHeight: '18px',
            textAlign: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
          }}
        >
          {label}
        </div>
      ) : null}
    </div>
  );
}
