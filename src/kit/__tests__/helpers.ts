import type { ReactTestInstance } from 'react-test-renderer';

/** NativeWind writes colours as rgba(); tests name them as hex. */
export function rgba(hex: string, alpha = 1) {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}

/** The first host element a component instance draws. */
export function hostOf(instance: ReactTestInstance): ReactTestInstance {
  let node = instance;
  while (typeof node.type !== 'string') node = node.children[0] as ReactTestInstance;
  return node;
}

/** The nearest host element above a host element. */
export function hostParent(node: ReactTestInstance): ReactTestInstance {
  let parent = node.parent!;
  while (typeof parent.type !== 'string') parent = parent.parent!;
  return parent;
}
