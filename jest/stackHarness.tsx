import { act, screen, waitFor, within } from '@testing-library/react-native';
import { renderScreen } from './renderScreen';
import type { ComponentType } from 'react';

/**
 * Opens `Screen` as the second screen of a stack that draws the app's header, with plain
 * stand-ins for the routes it may lead to, and a fresh cache without retries. `label` is the
 * stack's own title for the screen.
 */
export async function renderStack(
  name: string,
  Screen: ComponentType<any>,
  params?: object,
  targets: readonly string[] = [],
  label?: string,
) {
  return renderScreen(name, Screen, { params, targets, label, snackbar: false });
}

/**
 * Lets a loaded list finish its batched cell update (its batching period is 50 ms) inside
 * act, after the frame's loading cover has gone.
 */
export async function settle() {
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
}

/** The title in the app's header of the screen on top. */
export const headerTitle = () =>
  within(screen.getAllByTestId('header').at(-1)!).getByTestId('header.title');

/** A fetcher stand-in answering by path; a missing path never answers. */
export function answerByPath(fetcher: jest.Mock, answers: Record<string, unknown>) {
  fetcher.mockImplementation((path: string) => {
    if (!(path in answers)) return new Promise(() => {});
    const answer = answers[path];
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  });
}
