import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Pressable } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { apiClient } from '@/api/client';
import { Theme } from '@/app/theme/Theme';

import {
  FileViewerContextProvider,
  useFileViewer,
  type FileDescriptor,
} from '../FileViewerContext';

jest.mock('@/api/client', () => ({ apiClient: { post: jest.fn() }, getToken: jest.fn() }));
// Jest has no dynamic import; the dialog module is handed over as it is.
jest.mock('../loadDialog', () => ({
  loadFileViewerDialog: () => Promise.resolve(require('../FileViewerDialog')),
}));
// The waiting queue has tests of its own; out of reach here, each report goes straight out.
jest.mock('../../kept/loadOfflineBundle', () => ({
  loadOfflineBundle: () => Promise.reject(new Error('not fetched')),
}));
jest.mock('@/api/cacheOps', () => ({ refetchByKey: jest.fn(() => Promise.resolve()) }));

// The renderer reports the first page on opening; a press turns to another page.
jest.mock('@/platform/pdf', () => {
  const { useEffect, useRef } = require('react');
  const { Pressable: Press, Text } = require('react-native');
  return {
    PdfDocument: ({
      source,
      onPageChanged,
    }: {
      source: string;
      onPageChanged: (p: number, c: number) => void;
    }) => {
      // Once, when the document opens, like the real renderers.
      const opened = useRef(onPageChanged);
      useEffect(() => opened.current(1, 3), []);
      return (
        <>
          <Text testID="renderer.source">{source}</Text>
          {[1, 2].map((page) => (
            <Press
              key={page}
              testID={`renderer.page${page}`}
              onPress={() => onPageChanged(page, 3)}
            />
          ))}
        </>
      );
    },
  };
});

const LESSON: FileDescriptor = { type: 'PDF', url: 'https://x.test/a.pdf', id: 202, max: 3 };

const commits: string[] = [];

/**
 * Stands for the playlist under the dialog: it opens the file, then stays put. It holds on
 * to the whole service, so any change of what the viewer offers reaches it. The profiler
 * sits inside it: one around the provider's children misses renders that a context change
 * starts below it.
 */
function Playlist() {
  const viewer = useFileViewer();
  return (
    <Profiler id="playlist" onRender={(id, phase) => commits.push(`${id}:${phase}`)}>
      <Pressable testID="open.lesson" onPress={() => viewer.viewFile(LESSON)} />
    </Profiler>
  );
}

beforeEach(() => {
  jest.mocked(apiClient.post).mockResolvedValue({ data: { status: 1 } } as never);
});

it('turning a page redraws the counter, not the playlist behind the dialog', async () => {
  commits.length = 0;
  await render(
    <PaperProvider theme={Theme}>
      <FileViewerContextProvider>
        <Playlist />
      </FileViewerContextProvider>
    </PaperProvider>,
  );
  await fireEvent.press(screen.getByTestId('open.lesson'));
  expect(await screen.findByText('1 / 3')).toBeTruthy();
  const beforeTurn = commits.length;

  await fireEvent.press(screen.getByTestId('renderer.page2'));
  expect(await screen.findByText('2 / 3')).toBeTruthy();
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  expect(commits.slice(beforeTurn)).toEqual([]);
  expect(jest.mocked(apiClient.post)).toHaveBeenCalledTimes(2);
});
