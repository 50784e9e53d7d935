/** Image and card shapes, each the ratio of width to height. */
export enum AspectRatio {
  _1by1 = 1,
  _2by3 = 2 / 3,
  _3by4 = 3 / 4,
  _3by1 = 3,
  _16by9 = 16 / 9,
  _16by18 = 16 / 18,
  _9by16 = 9 / 16,
}

/** Catalogue image kinds; the number is what image tags and image URLs carry. */
export enum ImageType {
  Poster = 0,
  Cover = 1,
  Banner = 2,
  Logo = 3,
  LogoSponsor = 4,
  LogoHeader = 5,
  Background = 6,
}

// The text forms used in image tags and URLs. "4x3" is three wide by four high, the catalogue's
// own spelling of that shape; the others read width before height.
const ASPECT_TEXTS: ReadonlyArray<readonly [AspectRatio, string]> = [
  [AspectRatio._1by1, '1x1'],
  [AspectRatio._2by3, '2x3'],
  [AspectRatio._3by4, '4x3'],
  [AspectRatio._3by1, '3x1'],
  [AspectRatio._16by9, '16x9'],
  [AspectRatio._16by18, '16x18'],
  [AspectRatio._9by16, '9x16'],
];

export class AspectRatioUtil {
  private constructor() {}

  /** The shape a text names; anything else (empty or absent included) is square. */
  static fromString(text: string | null | undefined): AspectRatio {
    return ASPECT_TEXTS.find(([, t]) => t === text)?.[0] ?? AspectRatio._1by1;
  }

  /** The text of a shape; "Unknown" for a ratio that is none of them. */
  static asString(ratio: number): string {
    return ASPECT_TEXTS.find(([r]) => r === ratio)?.[1] ?? 'Unknown';
  }
}

export class ImageTypeUtil {
  private constructor() {}

  /** Poster, cover and banner keep their numbers; every other kind is sent as "3". */
  static asString(kind: ImageType): string {
    switch (kind) {
      case ImageType.Poster:
        return '0';
      case ImageType.Cover:
        return '1';
      case ImageType.Banner:
        return '2';
      default:
        return '3';
    }
  }
}
