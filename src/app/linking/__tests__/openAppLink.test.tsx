/*
 * Tests link opening at three depths: openAppLink with a hand-made navigator object, platformHosts
 * on plain address lists, and the hook inside real nested stacks. Only the token store, the
 * browser opener and the base addresses are replaced, so choosing a route, matching hosts and
 * putting in the token all run as real code. Each test starts signed in with a working browser,
 * and a test that needs a failure queues it as a one-time result ahead of those defaults.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { getToken } from '@/api/client';
import { API } from '@/api/config';
import { openUrl } from '@/platform/openUrl';

import { openAppLink } from '../openAppLink';
import { platformHosts } from '../platformHosts';
import { useOpenAppLink } from '../useOpenAppLink';

// Jest hoists these mocks above the imports, so openAppLink receives them too. The bare functions
// return undefined until beforeEach gives them promises.
jest.mock('@/api/client', () => ({ getToken: jest.fn() }));
jest.mock('@/platform/openUrl', () => ({ openUrl: jest.fn() }));
// Hosts as a production build has them: the API and file host, support, and the web site.
jest.mock('@/api/config', () => ({
  API: {
    baseUrl: 'https://api.kelmor.example/app-v1/',
    imagesUrl: 'https://api.kelmor.example/',
    certificateUrl: 'https://support.kelmor.example:8443/',
    baseSite: 'https://kelmor.example/',
  },
}));

const mockedToken = jest.mocked(getToken);
const mockedOpenUrl = jest.mocked(openUrl);

beforeEach(() => {
  // Clearing empties the recorded calls but keeps implementations, so call counts start at zero in
  // each test and the defaults below are set explicitly.
  jest.clearAllMocks();
  mockedToken.mockResolvedValue('secret-token');
  mockedOpenUrl.mockResolvedValue(undefined);
});

describe('openAppLink', () => {
  const site = API.baseSite;

  it('navigates with the params the link names', async () => {
    const navigation = { navigate: jest.fn() };
    // Split on "/", the link gives "app-course", "12" and "T"; the second part becomes the id and
    // the third the title.
    await openAppLink(navigation, 'app-course/12/T');
    expect(navigation.navigate).toHaveBeenCalledWith('CourseDetails', { id: '12', title: 'T' });
    expect(mockedOpenUrl).not.toHaveBeenCalled();
  });

  it("opens an own host's address in the browser with the stored token", async () => {
    const navigation = { navigate: jest.fn() };
    // The placeholder appears twice on purpose: a string pattern in replace changes the first
    // match only, so "u" keeps its literal text.
    await openAppLink(navigation, `${site}pay?t=appToken&u=appToken`);
    expect(mockedOpenUrl).toHaveBeenCalledWith(`${site}pay?t=secret-token&u=appToken`);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('gives an in-app page the token only on an own host, with the given title', async () => {
    const navigation = { navigate: jest.fn() };
    // "https://" would go to the browser first, so in-app pages arrive over http.
    const page = 'http://api.kelmor.example/in-app-files/a.pdf?t=';
    // Host matching ignores the scheme, so this http address still equals the host taken from the
    // https base address and gets the token.
    await openAppLink(navigation, `${page}appToken`, 'نمایش فایل');
    // This host is in none of the base addresses, so the placeholder must reach the page
    // unchanged.
    await openAppLink(navigation, 'http://posted.example/in-app-x?t=appToken');
    expect(navigation.navigate.mock.calls).toEqual([
      ['Web_View', { url: `${page}secret-token`, title: 'نمایش فایل' }],
      ['Web_View', { url: 'http://posted.example/in-app-x?t=appToken', title: undefined }],
    ]);
  });

  it('keeps the placeholder when nobody is signed in or the store fails', async () => {
    // The queued results are used in call order: "x" sees no token, "y" sees the rejected read.
    // The calls below must therefore stay sequential.
    mockedToken.mockResolvedValueOnce(null).mockRejectedValueOnce(new Error('store'));
    await openAppLink({ navigate: jest.fn() }, `${site}x?t=appToken`);
    await openAppLink({ navigate: jest.fn() }, `${site}y?t=appToken`);
    expect(mockedOpenUrl.mock.calls).toEqual([[`${site}x?t=appToken`], [`${site}y?t=appToken`]]);
  });

  it('swallows a browser that does not open, and a link that names nothing', async () => {
    const debug = jest.spyOn(console, 'log').mockImplementation(() => {});
    mockedOpenUrl.mockRejectedValueOnce(new Error('no browser'));
    const navigation = { navigate: jest.fn() };
    await expect(openAppLink(navigation, 'https://x.example/')).resolves.toBeUndefined();
    await expect(openAppLink(navigation, 'user@mail.example')).resolves.toBeUndefined();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(mockedOpenUrl).toHaveBeenCalledTimes(1);
    debug.mockRestore();
  });

  it('survives a navigator that throws, and its debug line holds no token', async () => {
    const debug = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The throw happens synchronously inside navigate, which is the case the try block around that
    // call has to catch.
    const navigation = {
      navigate: jest.fn(() => {
        throw new Error('not ready');
      }),
    };
    await expect(
      openAppLink(navigation, 'http://kelmor.example/in-app-x?t=appToken'),
    ).resolves.toBeUndefined();
    // Proves the token really was in the params at the moment of failure; without this, its
    // absence from the log would show nothing.
    expect(navigation.navigate).toHaveBeenCalledWith('Web_View', {
      url: 'http://kelmor.example/in-app-x?t=secret-token',
      title: undefined,
    });
    expect(debug).toHaveBeenCalled();
    // Serialising all recorded calls checks every logged argument, not just the message.
    expect(JSON.stringify(debug.mock.calls)).not.toContain('secret-token');
    debug.mockRestore();
  });
});

describe('platformHosts', () => {
  it('reads host and port of every base address once', () => {
    // Four addresses give three hosts: the first two differ only in path and collapse into one,
    // while 8443 is not the default https port and stays.
    expect(
      platformHosts([
        'https://api.kelmor.example/app-v1/',
        'https://api.kelmor.example/',
        'https://support.kelmor.example:8443/',
        'https://kelmor.example/',
      ]),
    ).toEqual(['api.kelmor.example', 'support.kelmor.example:8443', 'kelmor.example']);
  });

  it('defaults to the configured addresses', () => {
    expect(platformHosts()).toEqual([
      'api.kelmor.example',
      'support.kelmor.example:8443',
      'kelmor.example',
    ]);
  });
});

describe('useOpenAppLink in real stacks', () => {
  const Root = createNativeStackNavigator();
  const Inner = createNativeStackNavigator();

  function Post() {
    // Called inside the inner stack, so the hook gets that stack's navigation object and each
    // request starts there.
    const open = useOpenAppLink();
    return (
      <View>
        <Pressable testID="link.course" onPress={() => open('app-course/12/T')}>
          <Text>دوره</Text>
        </Pressable>
        <Pressable testID="link.factor" onPress={() => open('app-factor/8')}>
          <Text>فاکتور</Text>
        </Pressable>
      </View>
    );
  }
  const Course = () => <Text>جزییات دوره</Text>;

  // The inner stack lacks both routes; its parent holds "CourseDetails" only.
  function InnerStack() {
    return (
      <Inner.Navigator>
        <Inner.Screen name="Post" component={Post} />
      </Inner.Navigator>
    );
  }

  async function renderStacks() {
    const ref = createNavigationContainerRef<ParamListBase>();
    await render(
      <NavigationContainer ref={ref}>
        <Root.Navigator>
          <Root.Screen name="Tab" component={InnerStack} />
          <Root.Screen name="CourseDetails" component={Course} />
        </Root.Navigator>
      </NavigationContainer>,
    );
    return ref;
  }

  it('a route held by an enclosing navigator opens there', async () => {
    const ref = await renderStacks();
    await fireEvent.press(screen.getByTestId('link.course'));
    // openAppLink awaits the token before it navigates, so the press returns first. This act lets
    // the pending promise and the render it causes finish.
    await act(() => Promise.resolve());
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'CourseDetails',
      params: { id: '12', title: 'T' },
    });
  });

  it('a route no navigator holds is ignored and the user stays', async () => {
    // React Navigation reports the unhandled action in development only.
    const report = jest.spyOn(console, 'error').mockImplementation(() => {});
    const ref = await renderStacks();
    // "app-factor/8" becomes a request for "Factor" with id "8", a name neither stack registers.
    await fireEvent.press(screen.getByTestId('link.factor'));
    await act(() => Promise.resolve());
    expect(ref.getCurrentRoute()?.name).toBe('Post');
    expect(screen.getByTestId('link.factor')).toBeTruthy();
    // Staying on "Post" would also result from a link that was dropped early; the report shows the
    // request did reach the navigators. The "s" flag lets the pattern span line breaks.
    expect(report.mock.calls.join(' ')).toMatch(/NAVIGATE.*not handled/s);
    expect(report.mock.calls.join(' ')).not.toContain('secret-token');
    report.mockRestore();
  });
});
