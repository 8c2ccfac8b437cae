import { Image as ExpoImage, type ImageProps as ExpoImageProps } from 'expo-image';
import { cssInterop } from 'nativewind';
import { Platform } from 'react-native';

cssInterop(ExpoImage, { className: 'style' });

export type ImageProps = Omit<ExpoImageProps, 'source'> & {
  /** The image's address. */
  src?: string | null;
  width?: number;
  height?: number;
  className?: string;
};

// The alternative text reaches screen readers as the image's label: the web build of the image
// gives `alt` only to its placeholder, the label to the picture itself.
const described = (label: string | undefined) =>
  Platform.OS === 'web'
    ? { accessibilityLabel: label }
    : { accessibilityLabel: label, accessible: !!label, role: 'img' as const };

export function Image({ src, width, height, style, alt, accessibilityLabel, ...props }: ImageProps) {
  return (
    <ExpoImage
      {...props}
      alt={alt}
      {...described(accessibilityLabel ?? alt)}
      source={src ?? null}
      style={[{ width, height }, style]}
    />
  );
}
