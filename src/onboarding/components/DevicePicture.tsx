import React from 'react';
import { NativeImage, type Picture } from '@/assets/images';
import type { PictureProps } from '@/assets/images';

export interface DevicePictureProps extends PictureProps {
  /** A drawing of the catalogue, or the resource name of one of the build's own pictures. */
  picture: Picture | string | undefined;
}

/** Draws a catalogue picture, whichever of the two forms the catalogue holds it in. */
export function DevicePicture({ picture, ...props }: DevicePictureProps) {
  if (picture === undefined) return null;
  if (typeof picture === 'string') return <NativeImage name={picture} {...props} />;
  const Drawing = picture;
  return <Drawing {...props} />;
}
