import { textOf } from '@/api/readers';

const MESSAGE_COLOURS = {
  primary: '#cce5ff',
  secondary: '#e2e3e5',
  success: '#d4edda',
  danger: '#f8d7da',
  warning: '#fff3cd',
  info: '#d1ecf1',
  light: '#fefefe',
  dark: '#d6d8d9',
} as const;

/** Background of a message card by its `type`; unknown types look like "danger". */
export function messageColour(type: unknown): string {
  const name = textOf(type);
  return Object.hasOwn(MESSAGE_COLOURS, name)
    ? MESSAGE_COLOURS[name as keyof typeof MESSAGE_COLOURS]
    : MESSAGE_COLOURS.danger;
}
