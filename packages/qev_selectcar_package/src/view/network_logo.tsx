import { useState, type CSSProperties } from 'react';
import { kitAssetUrl } from 'qev_ui_package';

const PLACEHOLDER = 'assets/images/image_placeholder.png';

function isWebAddress(url: string | null | undefined): url is string {
  return typeof url === 'string' && /^https?:\/\//i.test(url);
}

export interface NetworkLogoProps {
  url: string | null | undefined;
  width: number;
  height: number;
  /** How the picture fills its box. */
  fit?: CSSProperties['objectFit'];
  borderRadius?: number;
  /** Address of the picture shown in place of the logo; the kit's image placeholder unless given. */
  placeholder?: string;
}

/**
 * A logo from the network: a web address shows its picture, with the kit's placeholder while it cannot be
 * shown (failed to load); any other text, the empty text included, shows the placeholder.
 */
export function NetworkLogo({ url, width, height, fit = 'contain', borderRadius = 0, placeholder }: NetworkLogoProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const showUrl = isWebAddress(url) && failedUrl !== url;
  return (
    <img
      data-logo={showUrl ? 'network' : 'placeholder'}
      src={showUrl ? url : (placeholder ?? kitAssetUrl(PLACEHOLDER))}
      width={width}
      height={height}
      alt=""
      draggable={false}
      onError={() => {
        if (showUrl) setFailedUrl(url);
      }}
      style={{ display: 'block', flex: 'none', width, height, objectFit: fit, borderRadius }}
    />
  );
}
