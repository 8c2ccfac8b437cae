import { Image } from '@/kit';

/** The image address asked at a given square size. */
export function sizedImage(image: string, size: number): string {
  return `${image}?width=${size}&height=${size}&fit=cover`;
}

export function ProductImage({ image, size = 100 }: { image: string; size?: number }) {
  return <Image src={sizedImage(image, size)} alt="Product Image" contentFit="cover" width={size} height={size} />;
}
