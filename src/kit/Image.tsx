import { Image as ExpoImage, type ImageProps as ExpoImageProps } from 'expo-image';
import { cssInterop } from 'nativewind';

cssInterop(ExpoImage, { className: 'style' });

export type ImageProps = Omit<ExpoImageProps, 'source'> & {
  /** The image's address. */
  src?: string | null;
  width?: number;
  height?: number;
  className?: string;
};

export function Image({ src, width, height, style, ...props }: ImageProps) {
  return <ExpoImage {...props} source={src ?? null} style={[{ width, height }, style]} />;
}
