import { Image, type ImageContentFit, type ImageSource } from 'expo-image';
import type { FC } from 'react';
import type { SvgProps } from 'react-native-svg';

import type { ColorFilter } from '@/utils/color-x';

/** One vector picture of the app's assets. */
export class SvgGenImage {
  constructor(
    /** The asset's path, for example "assets/icons/ic_done.svg". */
    readonly path: string,
    private readonly Component: FC<SvgProps>,
  ) {}

  /**
   * The picture at the given size (its own size when none is given), fitted inside keeping its
   * proportions, centred and clipped; tinted only when a colour filter is given.
   */
  svg(options: { width?: number; height?: number; colorFilter?: ColorFilter; testID?: string } = {}) {
    const { Component } = this;
    const { width, height, colorFilter, testID } = options;
    return (
      <Component
        {...(width !== undefined ? { width } : {})}
        {...(height !== undefined ? { height } : {})}
        {...(colorFilter ? { color: colorFilter.color } : {})}
        preserveAspectRatio="xMidYMid meet"
        testID={testID ?? this.path}
      />
    );
  }
}

/** One raster or animated picture of the app's assets. */
export class AssetGenImage {
  constructor(
    /** The asset's path, for example "assets/images/img_loading.gif". */
    readonly path: string,
    readonly source: ImageSource | number,
  ) {}

  /** The picture at the given size and fit; the previous picture stays until a new one has loaded. */
  image(options: { fit?: ImageContentFit; width?: number; height?: number; testID?: string } = {}) {
    const { fit, width, height, testID } = options;
    return (
      <Image
        source={this.source}
        contentFit={fit}
        style={{ width, height }}
        allowDownscaling
        transition={null}
        testID={testID ?? this.path}
      />
    );
  }
}
