import type { ReactTestRendererJSON } from 'react-test-renderer';

/** Every text on screen, top to bottom, as the reader meets it. */
export function textsInOrder(
  tree: ReactTestRendererJSON | ReactTestRendererJSON[] | null,
): string[] {
  if (tree === null) return [];
  if (Array.isArray(tree)) return tree.flatMap(textsInOrder);
  if (tree.type === 'Text') {
    const text = (tree.children ?? []).filter((child) => typeof child === 'string').join('');
    return text ? [text] : [];
  }
  return (tree.children ?? []).flatMap((child) =>
    typeof child === 'string' ? [child] : textsInOrder(child),
  );
}
