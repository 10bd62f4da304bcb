import { Image, type ImageProps } from 'react-native';

export type IconImageProps = Pick<ImageProps, 'source' | 'style' | 'resizeMode' | 'testID'>;

/** A small image of a fixed size that never needs its own layout: on phones the plain image. */
export function IconImage(props: IconImageProps) {
  return <Image {...props} />;
}
