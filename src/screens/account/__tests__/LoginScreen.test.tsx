/*
 * Tests the sign-in screen from the outside: validation, the values sent, the password eye, focus
 * movement, the busy state, navigation and the number of field renders. Auth and navigation are
 * fakes renewed before each test. The real text field is wrapped in a counter, and the shared
 * focus mock shows which input was focused. Both records live at module level and are cleared
 * between tests.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import type { TextFieldHandle, TextFieldProps } from '@/ui/form';

import { LoginScreen } from '../LoginScreen';
import { fakeAuth, fakeNavigation, renderScreen } from './renderScreen';

/**
 * Reassigned in beforeEach. The mocked hooks below read these variables when called, not when the
 * factory runs, so each test sees its own fakes. The "mock" prefix is what lets a lifted factory
 * use them.
 */
let mockAuth = fakeAuth();
let mockNavigation = fakeNavigation();

jest.mock('@/api/session/AuthContext', () => ({
  ...jest.requireActual('@/api/session/AuthContext'),
  useAuth: () => mockAuth,
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
// The terms paragraph under the form imports this module, so it is replaced by a stub that opens
// nothing.
jest.mock('@/platform/openUrl', () => ({ openUrl: jest.fn(async () => undefined) }));
// The eye's icon font counts as loaded, as it is on a started app; loading it re-renders the icon.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
}));

// Every field counts its own renders, keyed by its name.
const mockRenders = new Map<string, number>();
// Replaces TextField in the whole module, so the field inside PasswordField is counted as well as
// the identifier field.
jest.mock('@/ui/form', () => {
  // The factory runs ahead of the file's imports, so it has to fetch React and the real module
  // itself.
  const React = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('@/ui/form')>('@/ui/form');
  // The ref must be passed on to the real field; otherwise passwordRef would stay null and the
  // return-key test would see no focus call.
  const Counted = React.forwardRef<TextFieldHandle, TextFieldProps>(function Counted(props, ref) {
    // The profiler reports each commit in which the field rendered. The name is its id, so the
    // first report for username sets that entry to 1 and the next one to 2.
    return (
      <React.Profiler
        id={props.name}
        onRender={(id) => mockRenders.set(id, (mockRenders.get(id) ?? 0) + 1)}
      >
        <actual.TextField {...props} ref={ref} />
      </React.Profiler>
    );
  });
  return { ...actual, TextField: Counted };
});

const FAILURE = 'مشکلی رخ داده است. بعدا سعی کنید!';
// Every host input of the test renderer shares the preset mock's focus method.
const focus = require('react-native').TextInput.prototype.focus as jest.Mock;
/**
 * An icon of the font is rendered as a text character. This turns the code point listed for the
 * name into that character, so a test can compare it with the text of the eye.
 */
const glyph = (name: 'eye' | 'eye-off') =>
  String.fromCodePoint(Number(MaterialCommunityIcons.getRawGlyphMap()[name]));

const username = () => screen.getByTestId('login.username.input');
const password = () => screen.getByTestId('login.password.input');
const submitButton = () => screen.getByTestId('login.submit.button');

/**
 * Leaves out only fields that are undefined, so an empty string is still typed.
 */
async function fill(values: { username?: string; password?: string }) {
  if (values.username !== undefined) await fireEvent.changeText(username(), values.username);
  if (values.password !== undefined) await fireEvent.changeText(password(), values.password);
}
const submit = () => fireEvent.press(submitButton());

beforeEach(() => {
  mockAuth = fakeAuth();
  mockNavigation = fakeNavigation();
  // The focus mock belongs to the input prototype and is shared by all tests. mockClear drops its
  // recorded calls, without which the counts below would include earlier tests.
  focus.mockClear();
  mockRenders.clear();
});

describe('LoginScreen', () => {
  it('shows both messages for an empty form and sends nothing', async () => {
    await renderScreen(LoginScreen);
    await submit();
    expect(await screen.findByTestId('login.username.input.error')).toHaveTextContent(
      'این فیلد اجباری است',
    );
    expect(screen.getByTestId('login.password.input.error')).toHaveTextContent(
      'کلمه عبور باید حداقل ۴ کلمه باشد',
    );
    expect(mockAuth.login).not.toHaveBeenCalled();
  });

  // The last column says whether login is expected to run. The password " a b" is four characters
  // with its two blanks; trimmed it would be three and would be refused like "abc", so this row
  // shows that nothing is trimmed.
  it.each([
    ['three characters are refused', '0012345679', 'abc', false],
    ['four characters are sent', '0012345679', 'abcd', true],
    ['blanks count and are kept', ' 00123 ', ' a b', true],
    ['letters in the identifier are sent as typed', 'ali-12', '1234', true],
  ])('%s', async (_case, typedUsername, typedPassword, sent) => {
    await renderScreen(LoginScreen);
    await fill({ username: typedUsername, password: typedPassword });
    await submit();
    if (sent) {
      await waitFor(() => expect(mockAuth.login).toHaveBeenCalledTimes(1));
      expect(mockAuth.login).toHaveBeenCalledWith({
        username: typedUsername,
        password: typedPassword,
      });
      // getByTestId throws when nothing matches, so the message element has to be present here,
      // only without text.
      expect(screen.getByTestId('login.password.input.error')).toHaveTextContent('');
    } else {
      expect(await screen.findByTestId('login.password.input.error')).toHaveTextContent(
        'کلمه عبور باید حداقل ۴ کلمه باشد',
      );
      expect(mockAuth.login).not.toHaveBeenCalled();
    }
  });

  it('keeps the password masked until the eye is tapped, and a second tap masks it again', async () => {
    await renderScreen(LoginScreen);
    // A function and not a stored element, so every check looks at the eye as currently rendered.
    const eye = () => screen.getByTestId('login.password.eye');
    expect(password().props.secureTextEntry).toBe(true);
    expect(eye()).toHaveTextContent(glyph('eye'));

    await fireEvent.press(eye());
    expect(password().props.secureTextEntry).toBe(false);
    expect(eye()).toHaveTextContent(glyph('eye-off'));
    await fireEvent.press(eye());
    expect(password().props.secureTextEntry).toBe(true);
    expect(eye()).toHaveTextContent(glyph('eye'));
    // The taps never put the focus into the field.
    expect(focus).not.toHaveBeenCalled();
  });

  it('moves the focus to the password on the return key of the identifier', async () => {
    await renderScreen(LoginScreen);
    expect(username().props.returnKeyType).toBe('next');
    expect(username().props.keyboardType).toBe('numeric');
    await fireEvent(username(), 'submitEditing');
    expect(focus).toHaveBeenCalledTimes(1);
    // The context of a mock call is its "this", here the input that was focused. Its testID proves
    // that the password field received the focus, which the call count alone could not show.
    expect(focus.mock.contexts[0]).toMatchObject({ props: { testID: 'login.password.input' } });
  });

  it('is busy while signing in, and after a failure is usable again with the values kept', async () => {
    // Collects the state of the button from inside the request, because by the time the assertions
    // run the request is over.
    const seenWhileRunning: (boolean | undefined)[] = [];
    mockAuth.login.mockImplementationOnce(async () => {
      // Let the busy state render before looking at it.
      await new Promise((resolve) => setTimeout(resolve, 20));
      seenWhileRunning.push(submitButton().props.accessibilityState?.disabled);
      throw new Error('Network Error');
    });
    await renderScreen(LoginScreen);
    await fill({ username: '0012345679', password: '1234' });

    await submit();

    // Exactly one entry, true: login ran once and the button was disabled meanwhile.
    expect(seenWhileRunning).toEqual([true]);
    expect(await screen.findByText(FAILURE)).toBeTruthy();
    expect(submitButton()).toBeEnabled();
    expect(username().props.value).toBe('0012345679');
    expect(password().props.value).toBe('1234');

    // The failing implementation was for one call only, so this press reaches the plain fake and
    // shows that the form can be sent again.
    await submit();
    expect(mockAuth.login).toHaveBeenCalledTimes(2);
  });

  it('shows no failure message when the sign-in request answers', async () => {
    await renderScreen(LoginScreen);
    await fill({ username: '0012345679', password: '1234' });
    await submit();
    await waitFor(() => expect(mockAuth.login).toHaveBeenCalled());
    expect(screen.queryByText(FAILURE)).toBeNull();
    // The screen itself does not navigate after a successful sign-in.
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['login.forgot.button', 'بازیابی کلمه عبور', 'ForgotPassword'],
    ['login.register.button', 'حساب نداری ؟ عضو شو !', 'Register'],
  ])('%s leads to %s', async (testID, label, route) => {
    await renderScreen(LoginScreen);
    expect(screen.getByTestId(testID)).toHaveTextContent(label);
    await fireEvent.press(screen.getByTestId(testID));
    expect(mockNavigation.navigate).toHaveBeenCalledWith(route);
  });

  // The form's "ready" update on mount re-renders the screen that owns it; the fields read the
  // form through its control and must not be drawn a second time for it.
  it('draws each field once when the screen mounts', async () => {
    await renderScreen(LoginScreen);
    // Compares the whole map, so a second render of either field fails the test, and so does a
    // field that was never counted.
    expect(Object.fromEntries(mockRenders)).toEqual({ username: 1, password: 1 });
  });

  it('typing in one field re-renders that field, not the other', async () => {
    await renderScreen(LoginScreen);
    // Drops the renders of the mount, so that only those caused by typing are left.
    mockRenders.clear();
    await fireEvent.changeText(username(), '0012345679');
    // A field that has not rendered since the clear has no entry, which counts as 0. For the typed
    // field the next line asks only for at least one render and leaves the exact number open.
    expect(mockRenders.get('password') ?? 0).toBe(0);
    expect(mockRenders.get('username')).toBeGreaterThan(0);
  });
});
