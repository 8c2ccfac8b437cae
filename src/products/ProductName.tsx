import type { StyleProp, TextStyle } from 'react-native';

import { P, View, cn } from '@/kit';

export type ProductNameProps = {
  brand?: string | null;
  model?: string | null;
  style?: StyleProp<TextStyle>;
  contentContainerClassName?: string;
  textClassName?: string;
  ariaLevel?: number;
};

/** The product's name line: the brand (when there is one), then the model. */
export function productName(brand: string | null | undefined, model: string | null | undefined): string {
  return `${brand ? `${brand} ` : ''}${model ?? ''}`;
}

export function ProductName({
  brand,
  model,
  style,
  contentContainerClassName,
  textClassName,
  // A section of the screen under its title, like the kit's content headings.
  ariaLevel = 2,
}: ProductNameProps) {
  return (
    <View className={cn('bg-transparent', contentContainerClassName)}>
      <P
        role="heading"
        {...({ 'aria-level': ariaLevel } as object)}
        className={cn('my-0 text-sm', textClassName)}
        style={style}
      >
        {productName(brand, model)}
      </P>
    </View>
  );
}
