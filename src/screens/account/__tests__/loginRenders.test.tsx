import { fireEvent, screen } from '@testing-library/react-native';

import type { TextFieldHandle, TextFieldProps } from '@/ui/form';

import { LoginScreen } from '../LoginScreen';
import { fakeAuth, fakeNavigation, renderScreen } from './renderScreen';

const mockAuth = fakeAuth();
const mockNavigation = fakeNavigation();

jest.mock('@/api/session/AuthContext', () => ({
  ...jest.requireActual('@/api/session/AuthContext'),
  useAuth: () => mockAuth,
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

// The eye's icon font counts as loaded, as it is on a started app; loading it re-renders the icon.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
}));

// Every field counts its own renders, keyed by its name.
const mockRenders = new Map<string, number>();
jest.mock('@/ui/form', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('@/ui/form')>('@/ui/form');
  const Counted = React.forwardRef<TextFieldHandle, TextFieldProps>(function Counted(props, ref) {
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

beforeEach(() => mockRenders.clear());

// The form's "ready" update on mount re-renders the screen that owns it; the fields read the
// form through its control and must not be drawn a second time for it.
it('draws each field once when the screen mounts', async () => {
  await renderScreen(LoginScreen);
  expect(Object.fromEntries(mockRenders)).toEqual({ username: 1, password: 1 });
});

it('typing in one field re-renders that field, not the other', async () => {
  await renderScreen(LoginScreen);
  mockRenders.clear();
  await fireEvent.changeText(screen.getByTestId('login.username.input'), '0012345679');
  expect(mockRenders.get('password') ?? 0).toBe(0);
  expect(mockRenders.get('username')).toBeGreaterThan(0);
});
