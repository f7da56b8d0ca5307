import React from 'react';
import {
  Image,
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

/** One bitmap asset of the bundle, with its logical size. */
export class AssetGenImage {
  constructor(
    /** The asset path, e.g. "assets/png/error.png". */
    readonly path: string,
    readonly source: ImageSourcePropType,
    readonly naturalWidth: number,
    readonly naturalHeight: number,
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
        source={this.source}
        resizeMode={resizeModes[fit]}
        fadeDuration={0}
        style={[{ width: w, height: h }, style]}
      />
    );
  }
}
