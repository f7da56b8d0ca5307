import React from 'react';
import {
  Image,
  PixelRatio,
  Platform,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

/** How a picture fills its box. */
export type BoxFit = 'contain' | 'cover' | 'fill' | 'fitWidth' | 'fitHeight' | 'none';

export interface AssetImageOptions {
  width?: number;
  height?: number;
  fit?: BoxFit;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

const resizeModes: Record<BoxFit, ImageResizeMode> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'stretch',
  fitWidth: 'contain',
  fitHeight: 'contain',
  none: 'center',
};

/**
 * The file of `source` for a screen of `pixelRatio`, among the densities the asset ships in. On
 * phones the bundler picks the density itself; a web build hands over the 1x file's address
 * only, with the @2x and @3x files beside it under the same name.
 */
export function sourceForDensity(
  source: ImageSourcePropType,
  scales: readonly number[],
  pixelRatio: number,
  web: boolean = Platform.OS === 'web',
): ImageSourcePropType {
  if (!web || typeof source !== 'object' || Array.isArray(source) || !source.uri) return source;
  const scale = scales.reduce((best, s) =>
    Math.abs(s - pixelRatio) < Math.abs(best - pixelRatio) ? s : best,
  );
  if (scale === 1) return source;
  const uri = source.uri.replace(/(\.\w+)(\?.*)?$/, `@${scale}x$1$2`);
  return { ...source, uri };
}

/** One bitmap asset of the bundle, with its logical size. */
export class AssetGenImage {
  constructor(
    /** The asset path, e.g. "assets/png/error.png". */
    readonly path: string,
    readonly source: ImageSourcePropType,
    readonly naturalWidth: number,
    readonly naturalHeight: number,
    /** The densities the asset ships in (files @2x, @3x beside the 1x one). */
    readonly scales: readonly number[] = [1, 2, 3],
  ) {}

  /**
   * The picture at the given size; a missing side follows the picture's aspect ratio, none
   * given draws it at its own size. Old pixels stay until the new picture is decoded.
   */
  image(options: AssetImageOptions = {}): React.JSX.Element {
    const { width, height, fit = 'contain', style, testID } = options;
    const ratio = this.naturalWidth / this.naturalHeight;
    const w = width ?? (height !== undefined ? height * ratio : this.naturalWidth);
    const h = height ?? (width !== undefined ? width / ratio : this.naturalHeight);
    return (
      <Image
        testID={testID}
        accessibilityIgnoresInvertColors
        source={sourceForDensity(this.source, this.scales, PixelRatio.get())}
        resizeMode={resizeModes[fit]}
        fadeDuration={0}
        style={[{ width: w, height: h }, style]}
      />
    );
  }
}
