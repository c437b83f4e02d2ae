import { useState, type CSSProperties, type ReactNode } from 'react';
import { LocalFiles } from './local_files';
import { PackageAssets } from './package_assets';

/** How a picture fills its box (the toolkit's box fits). */
export type ImageFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

/** CSS of a picture that fills its box by `fit`. */
export function imageFitCss(fit: ImageFit): CSSProperties {
  switch (fit) {
    case 'contain':
      return { objectFit: 'contain' };
    case 'cover':
      return { objectFit: 'cover' };
    case 'none':
      return { objectFit: 'none' };
    case 'scaleDown':
      return { objectFit: 'scale-down' };
    case 'fitWidth':
    case 'fitHeight':
      return { objectFit: 'cover' };
    case 'fill':
    default:
      return { objectFit: 'fill' };
  }
}

/** A picture's box: the width, and the height when given (else the picture's own). */
export function imageBoxCss(width: number | null | undefined, height: number | null | undefined): CSSProperties {
  return { display: 'block', width: width ?? undefined, height: height ?? undefined };
}

export interface NetworkImageProps {
  url: string;
  width?: number | null;
  height?: number | null;
  fit: ImageFit;
  /** Shown while the picture loads and when it fails. */
  placeholder: ReactNode;
  /** Laid over the picture (badges). */
  overlay?: ReactNode;
}

/**
 * A picture from the network (the browser's cache keeps it): the placeholder shows until it has loaded and
 * stays when it fails; `overlay` lies over either.
 */
export function NetworkImage({ url, width, height, fit, placeholder, overlay }: NetworkImageProps) {
  const [state, setState] = useState<{ url: string; phase: 'loading' | 'loaded' | 'failed' }>({ url, phase: 'loading' });
  const phase = state.url === url ? state.phase : 'loading';
  return (
    <span
      data-network-image={phase}
      style={{ position: 'relative', display: 'inline-block', verticalAlign: 'top', width: width ?? undefined, height: height ?? undefined, overflow: 'hidden' }}
    >
      {phase !== 'loaded' ? placeholder : null}
      {phase !== 'failed' ? (
        <img
          src={url}
          alt=""
          aria-hidden="true"
          onLoad={() => setState({ url, phase: 'loaded' })}
          onError={() => setState({ url, phase: 'failed' })}
          style={{
            ...imageBoxCss(width, height),
            ...imageFitCss(fit),
            ...(phase === 'loaded' ? {} : { position: 'absolute', left: 0, top: 0, opacity: 0 }),
          }}
        />
      ) : null}
      {overlay}
    </span>
  );
}

export interface LoadAssetImageProps {
  /** The asset path inside its package, shown unchanged ("assets/images/image_placeholder.png"). */
  image: string;
  width: number;
  height: number;
  fit?: ImageFit;
  package?: string | null;
}

/** A picture of a package, as the package's resolver addresses it. */
export function LoadAssetImage({ image, width, height, fit = 'fill', package: packageName }: LoadAssetImageProps) {
  return (
    <img
      data-asset={image}
      data-asset-package={packageName ?? undefined}
      src={PackageAssets.url(image, packageName)}
      alt=""
      aria-hidden="true"
      style={{ ...imageBoxCss(width, height), ...imageFitCss(fit) }}
    />
  );
}

export interface LoadFileImageProps {
  image: string;
  width: number;
  height: number;
  fit?: ImageFit;
}

/** A picture from a file the host saved on the device. */
export function LoadFileImage({ image, width, height, fit = 'fill' }: LoadFileImageProps) {
  return (
    <img
      data-file-image={image}
      src={LocalFiles.url(image) ?? ''}
      alt=""
      aria-hidden="true"
      style={{ ...imageBoxCss(width, height), ...imageFitCss(fit) }}
    />
  );
}

export interface LoadImageProps {
  /** A web address, a path of a host file, or nothing yet. */
  image: string | null | undefined;
  width: number;
  height: number;
  fit?: ImageFit;
  /** The placeholder's full asset path in its package ("assets/images/image_placeholder.png"). */
  placeholder: string;
  /** The package that holds the placeholder. */
  package?: string | null;
}

/**
 * A picture from wherever it is: an address beginning "http" loads from the network (placeholder while it
 * loads and when it fails), a path of a host file shows that file, anything else shows the placeholder.
 */
export function LoadImage({ image, width, height, fit = 'fill', placeholder, package: packageName }: LoadImageProps) {
  const source = image ?? '';
  const placeholderImage = <LoadAssetImage image={placeholder} width={width} height={height} fit={fit} package={packageName} />;
  if (source.startsWith('http')) {
    return (
      <NetworkImage
        url={source}
        width={width}
        height={height}
        fit={fit}
        placeholder={placeholderImage}
        overlay={
          <>
            <span style={{ display: 'none' }} />
            <span style={{ display: 'none' }} />
          </>
        }
      />
    );
  }
  if (LocalFiles.exists(source)) return <LoadFileImage image={source} width={width} height={height} fit={fit} />;
  return placeholderImage;
}
