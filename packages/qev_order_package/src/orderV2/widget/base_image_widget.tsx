import { LoadImage } from '../../widgets/load_image';

export interface BaseImageWidgetProps {
  url: string | null | undefined;
  /** Edge length of the square. */
  size: number;
  label?: string;
  showLabel?: boolean;
}

/** A square product picture with rounded corners; with `showLabel`, a dark band along its bottom holds the label. */
export function BaseImageWidget({ url, size, label = '', showLabel = false }: BaseImageWidgetProps) {
  return (
    <div data-base-image={url ?? ''} style={{ position: 'relative', width: size, height: size, flex: 'none', borderRadius: 4, overflow: 'hidden' }}>
      <LoadImage image={url} width={size} height={size} fit="cover" placeholder="common_load_empty" />
      {showLabel ? (
        <div
          data-base-image-label=""
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: 16,
            background: 'rgba(0, 0, 0, 0.5)',
            color: '#fff',
            fontSize: 10,
            lineHeight: '16px',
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
