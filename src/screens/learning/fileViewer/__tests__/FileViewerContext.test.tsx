/*
 * Drives the real provider, dialog and page reporting from a press in `Opener` down to the posted
 * record, with the PDF renderer, HTTP client and cache refetch replaced by stubs. A press calls
 * `viewFile`, the lazy dialog mounts, the stub renderer reports page 1, and that report ends in
 * `mockPost` and, on success, `mockRefetch`. Both mocks are shared by every test, so they are
 * emptied before each one. Loading and saving are asynchronous, so the tests wait for the renderer
 * or call `flush` before counting calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { refetchByKey } from '@/api/cacheOps';
import { apiClient } from '@/api/client';
import { API } from '@/api/config';
import { GET_COURSE_DETAILS_KEY, GET_COURSE_TOPICS_KEY } from '@/api/queryKeys';
import { Theme } from '@/app/theme/Theme';
import { Typography } from '@/ui/primitives';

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
// The waiting queue has tests of its own; here its file is out of reach, so each page's
// report is sent once, straight away.
jest.mock('../../kept/loadOfflineBundle', () => ({
  // The rejection sends `reportProgress` into its catch branch, which posts and refetches
  // directly, so both can be counted here.
  loadOfflineBundle: () => Promise.reject(new Error('not fetched')),
}));
jest.mock('@/api/cacheOps', () => ({ refetchByKey: jest.fn(() => Promise.resolve()) }));

// The renderer reports the first page on opening; a press turns to another page.
jest.mock('@/platform/pdf', () => {
  // Jest hoists mock factories above the imports, so React has to be required inside.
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
      // The empty dependency list keeps the redraw after a page turn from reporting page 1 again;
      // a second file gets a new dialog key, so it remounts and does report.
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

const mockPost = apiClient.post as jest.Mock;
const mockRefetch = refetchByKey as jest.Mock;

const LESSON: FileDescriptor = { type: 'PDF', url: 'https://x.test/a.pdf', id: 202, max: 3 };
/**
 * Its `max` of 5 differs from the 3 pages the stub renderer claims, so a record carrying 5 must
 * have taken it from the descriptor.
 */
const OTHER: FileDescriptor = { type: 'PDF', url: 'https://x.test/b.pdf', id: 301, max: 5 };

function Opener() {
  const { viewFile } = useFileViewer();
  return (
    <>
      <Pressable testID="open.first" onPress={() => viewFile(LESSON)} />
      <Pressable testID="open.second" onPress={() => viewFile(OTHER)} />
      <Typography>صفحه زیرین</Typography>
    </>
  );
}

async function renderApp() {
  await render(
    <PaperProvider theme={Theme}>
      <FileViewerContextProvider>
        <Opener />
      </FileViewerContextProvider>
    </PaperProvider>,
  );
}

const record = (step: number, file = LESSON) => ({
  step,
  id: file.id,
  stopTime: '',
  startTime: '',
  max: file.max,
  type: 'topic',
});
/**
 * A zero timer fires after the promise callbacks already queued, which lets the chain from failed
 * bundle load to post to refetch settle inside `act`.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  mockPost.mockReset();
  // Clearing keeps the promise-returning implementation, whereas the reset above also drops
  // answers set by an earlier test.
  mockRefetch.mockClear();
});

it('shows the file over the screen and reports each page, then refetches both course keys', async () => {
  mockPost.mockResolvedValue({ data: { status: 1 } });
  await renderApp();
  expect(screen.queryByTestId('fileViewer.dialog')).toBeNull();
  await fireEvent.press(screen.getByTestId('open.first'));
  expect(await screen.findByTestId('renderer.source')).toHaveTextContent(LESSON.url);
  expect(screen.getByText('صفحه زیرین')).toBeTruthy();

  await fireEvent.press(screen.getByTestId('renderer.page2'));
  await fireEvent.press(screen.getByTestId('renderer.page1'));
  await flush();
  // The first record comes from opening, the other two from the presses; going back to page 1 is
  // sent again, not merged.
  expect(mockPost.mock.calls).toEqual([
    [API.saveTopic, record(1)],
    [API.saveTopic, record(2)],
    [API.saveTopic, record(1)],
  ]);
  // Three saves give three pairs, flattened by one level into six calls, topics before details
  // each time.
  expect(mockRefetch.mock.calls).toEqual(
    Array.from({ length: 3 }, () => [[GET_COURSE_TOPICS_KEY], [GET_COURSE_DETAILS_KEY]]).flat(),
  );
});

it('keeps a save going after the dialog closes, and its refetch still runs', async () => {
  let finish: (value: unknown) => void = () => undefined;
  // The promise executor runs at once, so `finish` is already the real resolver before anything is
  // pressed.
  mockPost.mockReturnValue(new Promise((resolve) => (finish = resolve)));
  await renderApp();
  await fireEvent.press(screen.getByTestId('open.first'));
  await screen.findByTestId('renderer.source');
  await fireEvent.press(screen.getByTestId('fileViewer.close.button'));
  expect(screen.queryByTestId('fileViewer.dialog')).toBeNull();
  expect(mockRefetch).not.toHaveBeenCalled();

  await act(async () => finish({ data: { status: 1 } }));
  await flush();
  expect(mockRefetch).toHaveBeenCalledWith(GET_COURSE_TOPICS_KEY);
  expect(mockRefetch).toHaveBeenCalledWith(GET_COURSE_DETAILS_KEY);
});

it('drops a failed save quietly, skips its refetch, and sends the next page', async () => {
  // The single rejection is used up by page 1's report on opening; page 2 gets the success.
  mockPost.mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ data: { status: 1 } });
  await renderApp();
  await fireEvent.press(screen.getByTestId('open.first'));
  await screen.findByTestId('renderer.source');
  await flush();
  expect(mockRefetch).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByTestId('renderer.page2'));
  await flush();
  expect(mockPost).toHaveBeenLastCalledWith(API.saveTopic, record(2));
  // Two calls are one per course key for page 2 alone, so page 1 added none.
  expect(mockRefetch).toHaveBeenCalledTimes(2);
});

it('replaces a shown file with a second one, which reports as itself', async () => {
  mockPost.mockResolvedValue({ data: {} });
  await renderApp();
  await fireEvent.press(screen.getByTestId('open.first'));
  await screen.findByTestId('renderer.source');
  await fireEvent.press(screen.getByTestId('open.second'));
  await flush();
  // `getByTestId` throws on more than one match, so this also shows the first document is gone.
  expect(screen.getByTestId('renderer.source')).toHaveTextContent(OTHER.url);
  expect(mockPost).toHaveBeenLastCalledWith(API.saveTopic, record(1, OTHER));
});

it('does nothing outside a provider', async () => {
  // Without a provider the context's default `viewFile` runs, which returns without doing
  // anything.
  await render(<Opener />);
  await fireEvent.press(screen.getByTestId('open.first'));
  expect(screen.queryByTestId('fileViewer.dialog')).toBeNull();
  expect(mockPost).not.toHaveBeenCalled();
});
