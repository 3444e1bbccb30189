import { screen, within } from '@testing-library/react-native';
import { renderScreen } from '@test/renderScreen';
import type { ComponentType, ReactNode } from 'react';

/**
 * Opens `Screen` as the second screen of a stack that draws no header of its own, so only
 * the screen itself can put the app's header there.
 */
export async function renderInStack(
  name: string,
  Screen: ComponentType<any>,
  params?: object,
  extra?: ReactNode,
) {
  return renderScreen(name, Screen, { params, extra, header: 'none', snackbar: false });
}

/** The app's header of the screen on top. */
export const topHeader = () => screen.getAllByTestId('header').at(-1)!;
export const headerTitle = () => within(topHeader()).getByTestId('header.title');
