/*
 * Turns SVG path data into logo components that share one way of drawing. `logo` runs once for
 * each icon while the module loads, and the component it returns takes the usual SVG props plus
 * `color`.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

export type LogoProps = SvgProps & { color?: string };

/**
 * Path data must fit the 24 by 24 view box. The even-odd rule lets an outline nested in another
 * cut a hole, whichever way it is drawn. Call this at module level: inside a render it would
 * create a new component type each time, and React would remount the icon.
 */
function logo(d: string, name: string) {
  // `color` becomes the fill. The remaining props are spread last, so a `fill` or `viewBox` from
  // the caller replaces the one set here.
  function Logo({ color = 'black', width = 24, height = 24, ...props }: LogoProps) {
    return (
      <Svg viewBox="0 0 24 24" width={width} height={height} fill={color} {...props}>
        <Path d={d} fillRule="evenodd" clipRule="evenodd" />
      </Svg>
    );
  }
  // Each inner function is called `Logo`; this name tells the icons apart in React's developer
  // tools and warnings.
  Logo.displayName = name;
  return Logo;
}

export const WhatsappSvg = logo(
  'M12 2a10 10 0 0 0-8.66 15L2 22l5.13-1.34A10 10 0 1 0 12 2zm0 1.8a8.2 8.2 0 1 1-4.2 15.25l-.3-.18-3.05.8.82-2.97-.2-.31A8.2 8.2 0 0 1 12 3.8zM8.6 7.2c-.2 0-.5.1-.7.3-.3.3-.9.9-.9 2.1s.9 2.4 1 2.6c.1.2 1.8 2.8 4.4 3.8 2.2.9 2.6.7 3.1.7.5-.1 1.5-.6 1.7-1.2.2-.6.2-1.1.2-1.2-.1-.1-.2-.2-.5-.3l-1.7-.8c-.2-.1-.4-.1-.6.1l-.8 1c-.1.2-.3.2-.5.1-.3-.1-1.1-.4-2-1.2-.7-.7-1.2-1.5-1.4-1.7-.1-.3 0-.4.1-.5l.4-.4.3-.5v-.5l-.8-1.9c-.2-.5-.4-.4-.6-.4z',
  'WhatsappSvg',
);

export const InstagramSvg = logo(
  'M7 2h10a5 5 0 0 1 5 5v10a5 5 0 0 1-5 5H7a5 5 0 0 1-5-5V7a5 5 0 0 1 5-5zm0 2a3 3 0 0 0-3 3v10a3 3 0 0 0 3 3h10a3 3 0 0 0 3-3V7a3 3 0 0 0-3-3H7zm5 3.5a4.5 4.5 0 1 1 0 9 4.5 4.5 0 0 1 0-9zm0 2a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5zm5.3-4a1.2 1.2 0 1 1 0 2.4 1.2 1.2 0 0 1 0-2.4z',
  'InstagramSvg',
);

export const FacebookSvg = logo(
  'M13.5 22v-8h2.7l.4-3.2h-3.1V8.8c0-.9.3-1.5 1.6-1.5h1.7V4.4c-.3 0-1.3-.1-2.5-.1-2.4 0-4.1 1.5-4.1 4.2v2.3H7.5V14h2.7v8h3.3z',
  'FacebookSvg',
);

export const TikTokSvg = logo(
  'M16.6 2h-3.3v13.4a2.9 2.9 0 1 1-2.9-2.9c.3 0 .6 0 .9.1V9.2a6.2 6.2 0 1 0 5.3 6.2V8.6a7.6 7.6 0 0 0 4.4 1.4V6.7a4.4 4.4 0 0 1-4.4-4.4z',
  'TikTokSvg',
);

export const AndroidSvg = logo(
  'M6 10h12v8a1 1 0 0 1-1 1h-1v3a1.2 1.2 0 0 1-2.4 0v-3h-3.2v3a1.2 1.2 0 0 1-2.4 0v-3H7a1 1 0 0 1-1-1v-8zm-2.5 0a1.2 1.2 0 0 1 1.2 1.2v5a1.2 1.2 0 0 1-2.4 0v-5A1.2 1.2 0 0 1 3.5 10zm17 0a1.2 1.2 0 0 1 1.2 1.2v5a1.2 1.2 0 0 1-2.4 0v-5a1.2 1.2 0 0 1 1.2-1.2zM6 9a6 6 0 0 1 12 0H6zm3.5-2.7a.8.8 0 1 0 0 1.6.8.8 0 0 0 0-1.6zm5 0a.8.8 0 1 0 0 1.6.8.8 0 0 0 0-1.6z',
  'AndroidSvg',
);

export const AppleSvg = logo(
  'M16.4 12.6c0-2.3 1.9-3.4 2-3.5a4.3 4.3 0 0 0-3.4-1.8c-1.4-.1-2.8.9-3.5.9s-1.8-.8-3-.8A4.5 4.5 0 0 0 4.7 9.7c-1.6 2.8-.4 6.9 1.1 9.2.8 1.1 1.7 2.3 2.9 2.3s1.6-.8 3-.8 1.8.8 3 .7c1.3 0 2.1-1.1 2.8-2.3a9.6 9.6 0 0 0 1.3-2.6 3.9 3.9 0 0 1-2.4-3.6zM14.2 5.7a4 4 0 0 0 .9-2.9 4.1 4.1 0 0 0-2.7 1.4 3.8 3.8 0 0 0-1 2.8 3.4 3.4 0 0 0 2.8-1.3z',
  'AppleSvg',
);
