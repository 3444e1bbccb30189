/*
 * Checks what the support screen shows in each state of the profile read, and which running writes
 * put a layer over it. The read is faked through `useGetProfile`, while mutations go through the
 * real query client, because the screen looks there for pending updates. Requests are held open so
 * that a started write can be observed while it runs.
 */
import { useMutation } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import axios from 'axios';
import { StyleSheet } from 'react-native';

import { useGetProfile, useUpdateProfile } from '@/screens/account/api';
import { readResult } from '@test/readResult';

import { SUPPORT_PAGE_URL, Web_Video } from '../Web_Video';
import { headerTitle, renderInStack, topHeader } from './renderInStack';

jest.mock('@/platform/webview', () => {
  // Required inside the factory because jest hoists `jest.mock` above the imports, where outer
  // variables are not yet set. The stub puts the address in `accessibilityHint` for the tests to
  // read.
  const { View } = require('react-native');
  return {
    WebPage: (props: { url: string; testID?: string }) => (
      <View testID={props.testID} accessibilityHint={props.url} />
    ),
  };
});
// Writes never answer here, so an update stays under way.
jest.mock('@/api/client', () => ({
  getToken: jest.fn(async () => null),
  fetcher: jest.fn(),
  apiClient: { post: jest.fn(() => new Promise(() => {})) },
}));
// The real update hook stays, so a pending update is the one this screen must notice.
jest.mock('@/screens/account/api', () => ({
  ...jest.requireActual('@/screens/account/api'),
  useGetProfile: jest.fn(),
}));

type Profile = ReturnType<typeof useGetProfile>;
const mockedProfile = jest.mocked(useGetProfile);
const refetch = jest.fn();

/**
 * Adds the shared `refetch` to each faked read, so a press on retry can be counted whichever state
 * the test chose.
 */
function profile(state: { data?: unknown; loading?: boolean; error?: Error }): Profile {
  return readResult({ refetch, ...state }) as Profile;
}

const LOADED = profile({ data: [{ id: 1 }, [], []] });
const WAIT = 'لطفا منتظر بمانید';

beforeEach(() => {
  // Clears recorded calls but keeps implementations. The profile value of an earlier test would
  // therefore carry over, which is why each test sets its own before rendering.
  jest.clearAllMocks();
  // Requests never answer: what is pending stays pending for the test to look at.
  jest.spyOn(axios, 'post').mockReturnValue(new Promise(() => {}));
});

// The cache tells its observers on a later tick.
const settle = () => act(() => new Promise((done) => setTimeout(done, 10)));

/**
 * The two loading layers share one test id and one text; the background colour is what tells the
 * opaque cover from the translucent one.
 */
const loadingBackground = () =>
  StyleSheet.flatten(screen.getByTestId('loading').props.style).backgroundColor;

describe('Web_Video', () => {
  it('titles the app header "پشتیبانی" with a back button', async () => {
    mockedProfile.mockReturnValue(LOADED);
    await renderInStack('Web_Video', Web_Video);
    expect(headerTitle()).toHaveTextContent('پشتیبانی');
    expect(within(topHeader()).getByTestId('header.back.button')).toBeTruthy();
  });

  it('with the profile shows the fixed page and nothing over it', async () => {
    mockedProfile.mockReturnValue(LOADED);
    await renderInStack('Web_Video', Web_Video);
    expect(screen.getByTestId('webVideo.page').props.accessibilityHint).toBe(SUPPORT_PAGE_URL);
    expect(SUPPORT_PAGE_URL).toMatch(/^https:\/\//);
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.queryByTestId('error')).toBeNull();
  });

  it('covers the screen while the profile loads, without the page', async () => {
    mockedProfile.mockReturnValue(profile({ loading: true }));
    await renderInStack('Web_Video', Web_Video);
    expect(screen.getByText(WAIT)).toBeTruthy();
    expect(loadingBackground()).toBe('#FFF');
    expect(screen.queryByTestId('webVideo.page')).toBeNull();
  });

  it('on a failed profile shows the error, whose retry refetches the profile', async () => {
    mockedProfile.mockReturnValue(profile({ error: new Error('down') }));
    await renderInStack('Web_Video', Web_Video);
    await fireEvent.press(screen.getByTestId('error.retry.button'));
    expect(refetch).toHaveBeenCalledTimes(1);
  });

  it('lays the translucent layer over the page while a profile update runs', async () => {
    mockedProfile.mockReturnValue(LOADED);
    // Filled when `Updater` renders. The hook must run inside the rendered tree to use the same
    // query client as the screen; a mutation on another client would go unseen.
    let update: ReturnType<typeof useUpdateProfile> | undefined;
    function Updater() {
      update = useUpdateProfile();
      return null;
    }
    await renderInStack('Web_Video', Web_Video, undefined, <Updater />);
    // Shows that the layer is absent beforehand, so its later appearance comes from the update.
    expect(screen.queryByTestId('loading')).toBeNull();

    await act(async () => {
      update!.mutate(new FormData());
    });
    // Without this wait the assertions could run before the observers hear of the pending
    // mutation.
    await settle();
    expect(screen.getByText(WAIT)).toBeTruthy();
    expect(loadingBackground()).toBe('rgba(255,255,255,0.9)');
    expect(screen.getByTestId('webVideo.page')).toBeTruthy();
  });

  it('ignores other writes that are running', async () => {
    mockedProfile.mockReturnValue(LOADED);
    let other: { mutate: () => void } | undefined;
    function OtherWrite() {
      // An inline function, so it is not the `postProfileUpdate` the screen compares with, and its
      // request stays pending through the spy on `axios.post`.
      other = useMutation({ mutationFn: () => axios.post('likeAdd') });
      return null;
    }
    const { client } = await renderInStack('Web_Video', Web_Video, undefined, <OtherWrite />);
    await act(async () => {
      other!.mutate();
    });
    await settle();
    // Proves that a write really is running; otherwise the missing layer below would say nothing
    // about the filter.
    expect(client.isMutating()).toBe(1);
    expect(screen.queryByTestId('loading')).toBeNull();
  });
});
