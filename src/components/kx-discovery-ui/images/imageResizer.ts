import {PixelRatio} from 'react-native';
import {platformInfo} from '../../../native/os';
import {AspectRatio, AspectRatioUtil, ImageType} from '../../../theme/aspectRatio';
import {AppConfigKeys, type AppConfig} from '../../../core/config/AppConfigKeys';
import {percentEncode, URLBuilder} from '../../../core/api/queryString';

// Phones and tablets never ask for more than twice the layout width, whatever their density.
const MAX_HANDSET_PIXEL_RATIO = 2;

const LOGO_KINDS: ReadonlySet<ImageType> = new Set([
  ImageType.Logo,
  ImageType.LogoSponsor,
  ImageType.LogoHeader,
]);

// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f]/;
const MAX_ID_LENGTH = 256;

/** An image id that can stand as one path segment: not empty, no dot segment, no control character. */
function usableImageId(id: string): boolean {
  return id !== '' && id !== '.' && id !== '..' && id.length <= MAX_ID_LENGTH && !CONTROL.test(id);
}

/** "png" for the logo kinds, "jpg" for every other. */
function imageFileType(imageType: ImageType): 'png' | 'jpg' {
  return LOGO_KINDS.has(imageType) ? 'png' : 'jpg';
}

/**
 * The path of one picture: path word, image id (percent-encoded), then kind number, aspect text
 * and file type, e.g. "image/123/0-2x3.jpg". Nothing for an id that cannot be a path segment.
 */
export function formUrlPath(
  pathWord: string,
  imageId: string,
  aspectRatio: AspectRatio,
  imageType: ImageType,
): string | undefined {
  if (!usableImageId(imageId)) return undefined;
  const aspect = AspectRatioUtil.asString(aspectRatio);
  return `${pathWord}/${percentEncode(imageId)}/${imageType}-${aspect}.${imageFileType(imageType)}`;
}

/** Layout width to the pixel width asked of the resize service. */
function pixelWidth(layoutWidth: number): number {
  if (platformInfo.isTV) return PixelRatio.getPixelSizeForLayoutSize(layoutWidth);
  const ratio = Math.min(PixelRatio.get(), MAX_HANDSET_PIXEL_RATIO);
  return Math.round(layoutWidth * ratio);
}

/**
 * The resize service's address of a picture drawn `width` layout units wide:
 * base/path/id/kind-aspect.ext?width=pixels. The empty text when the id is unusable, so that
 * the caller draws nothing.
 */
export function imageResizerUri(
  base: string,
  pathWord: string,
  imageId: string,
  aspectRatio: AspectRatio,
  imageType: ImageType,
  width: number,
): string {
  const path = formUrlPath(pathWord, imageId, aspectRatio, imageType);
  if (path === undefined) return '';
  return URLBuilder(base, path, {width: pixelWidth(width)});
}

/**
 * A catalogue-given address with the drawn size in device pixels and the fit mode; the
 * parameters join an existing query, or start one.
 */
export function imageResizer(address: string, width: number, height: number): string {
  const joiner = address.includes('?') ? '&' : '?';
  const w = PixelRatio.getPixelSizeForLayoutSize(width);
  const h = PixelRatio.getPixelSizeForLayoutSize(height);
  return `${address}${joiner}width=${w}&height=${h}&scalingMode=aspectFit`;
}

/** The path word of catalogue pictures at the resize service. */
export const IMAGE_PATH = 'image';

/** The configured resize base, when the configuration holds a usable one. */
export function resizeBaseOf(config: AppConfig | undefined): string | undefined {
  const configured = config?.[AppConfigKeys.IMAGE_RESIZE_SERVICE_KEY];
  return typeof configured === 'string' && configured ? configured : undefined;
}

/** A length that counts as given: above 0. */
export const given = (n: number | undefined): n is number => typeof n === 'number' && n > 0;

export type ResizableImageInput = {
  /** The configured resize base; none when the configuration has no usable one. */
  readonly base: string | undefined;
  readonly keyId: string;
  readonly kind: ImageType;
  readonly aspect: AspectRatio;
  readonly width?: number;
  readonly height?: number;
  /** The address held so far: a catalogue-given one, or one formed from a measurement. */
  readonly held: string;
  readonly skipResize?: boolean;
};

/**
 * The address a resizable picture is drawn from, and whether the view must first measure itself
 * to know its width (the empty address then).
 */
export function resizableImageAddress({
  base,
  keyId,
  kind,
  aspect,
  width,
  height,
  held,
  skipResize,
}: ResizableImageInput): {uri: string; measure: boolean} {
  if (held || !base || skipResize) {
    if (given(width) && given(height)) {
      return {uri: held ? imageResizer(held, width, height) : '', measure: false};
    }
    return {uri: held, measure: true};
  }
  if (given(width)) {
    return {uri: imageResizerUri(base, IMAGE_PATH, keyId, aspect, kind, width), measure: false};
  }
  return {uri: '', measure: true};
}
