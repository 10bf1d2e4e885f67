import React from 'react';
import { appIdentity } from '@/core/identity/appIdentity';
import { nativePicturesFor } from './nativePictures';
import type { PictureProps } from './picture';

export interface NativeImageProps extends PictureProps {
  /** A resource name of the catalogue, e.g. `images.logo`. */
  name: string;
}

/** Draws the build's own picture of a resource name; an unknown name draws nothing. */
export function NativeImage({ name, ...props }: NativeImageProps) {
  const Picture = nativePicturesFor(appIdentity.getAppBrand())[name];
  return Picture ? <Picture {...props} /> : null;
}
