import { LocalFiles, NetworkImage, PackageAssets, imageBoxCss, imageFitCss, type ImageFit } from 'qev_utils_package';
import { ImageFormat, ImageUtils } from '../utils/image_utils';
import { ORDER_PACKAGE } from './order_assets';

export interface OrderLoadAssetImageProps {
  /** A bare picture name ("common_load_empty"): the folder images/ and the extension are added. */
  image: string;
  width: number;
  height?: number | null;
  fit?: ImageFit;
  format?: ImageFormat;
  package?: string;
}

/** A picture of the order package by its bare name. */
export function LoadAssetImage({ image, width, height, fit = 'fill', format = ImageFormat.png, package: packageName = ORDER_PACKAGE }: OrderLoadAssetImageProps) {
  const path = ImageUtils.getImgPath(image, format);
  return (
    <img
      data-asset={path}
      src={PackageAssets.url(path, packageName)}
      alt=""
      aria-hidden="true"
      style={{ ...imageBoxCss(width, height), ...imageFitCss(fit) }}
    />
  );
}

export interface OrderLoadFileImageProps {
  image: string;
  width: number;
  height?: number | null;
  fit?: ImageFit;
}

/** A picture from a file the host saved on the device. */
export function LoadFileImage({ image, width, height, fit = 'fill' }: OrderLoadFileImageProps) {
  return (
    <img data-file-image={image} src={LocalFiles.url(image) ?? ''} alt="" aria-hidden="true" style={{ ...imageBoxCss(width, height), ...imageFitCss(fit) }} />
  );
}

export interface OrderLoadImageProps {
  /** A web address, a path of a host file, or nothing yet. */
  image: string | null | undefined;
  width: number;
  height?: number | null;
  fit?: ImageFit;
  /** The bare name of the placeholder picture ("common_load_empty"). */
  placeholder: string;
  /** Shows the "example" badge at the top left. */
  isExample?: boolean | null;
  /** Shows the "enlarge" badge at the bottom right. */
  isEnlarge?: boolean | null;
}

/**
 * A picture from wherever it is: an address beginning "http" loads from the network, with the placeholder
 * while it loads and when it fails and the badges over it; a path of a host file shows that file; anything
 * else shows the placeholder.
 */
export function LoadImage({ image, width, height, fit = 'fill', placeholder, isExample, isEnlarge }: OrderLoadImageProps) {
  const source = image ?? '';
  const placeholderImage = <LoadAssetImage image={placeholder} width={width} height={height} fit={fit} />;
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
            {isExample === true ? (
              <span data-badge="example" style={{ position: 'absolute', left: 0, top: 0 }}>
                <LoadAssetImage image="icon_example_img" width={38} height={14} />
              </span>
            ) : null}
            {isEnlarge === true ? (
              <span data-badge="enlarge" style={{ position: 'absolute', right: 4, bottom: 4 }}>
                <LoadAssetImage image="icon_enlarge_to_see" width={16} height={14} />
              </span>
            ) : null}
          </>
        }
      />
    );
  }
  if (LocalFiles.exists(source)) return <LoadFileImage image={source} width={width} height={height} fit={fit} />;
  return placeholderImage;
}
