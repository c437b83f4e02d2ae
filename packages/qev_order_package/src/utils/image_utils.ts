/** Picture formats of the package's images. */
export enum ImageFormat {
  png = 'png',
}

/** The file extension of a picture format. */
export const ImageFormatExtension = {
  value(format: ImageFormat): string {
    switch (format) {
      case ImageFormat.png:
        return 'png';
    }
  },
};

export class ImageUtils {
  private constructor() {}

  /** The asset path of a bare picture name: "images/<name>.png". */
  static getImgPath(name: string, format: ImageFormat = ImageFormat.png): string {
    return `images/${name}.${ImageFormatExtension.value(format)}`;
  }
}
