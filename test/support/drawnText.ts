import { screen } from '@testing-library/react-native';

/** The text drawn inside a node's children, nested texts joined as they read. */
export function flatText(children: unknown): string {
  if (Array.isArray(children)) return children.map(flatText).join('');
  if (typeof children === 'object' && children) return flatText((children as { props: { children: unknown } }).props.children);
  return String(children ?? '');
}

/** The text drawn inside the node of that test id. */
export const drawnText = (testID: string) => flatText(screen.getByTestId(testID).props.children);
