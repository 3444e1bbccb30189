/*
 * Tests the password recovery screen through its rendered fields and buttons, with the auth
 * context and the navigation replaced by fakes. The cases cover the required field, identifiers
 * sent as typed, a failed request followed by a second attempt, and the way back.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ForgotPasswordScreen } from '../ForgotPasswordScreen';
import { fakeAuth, fakeNavigation, renderScreen } from './renderScreen';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outer
 * variables only when the names begin with "mock", so the prefix must stay.
 */
let mockAuth = fakeAuth();
let mockNavigation = fakeNavigation();

jest.mock('@/api/session/AuthContext', () => ({
  ...jest.requireActual('@/api/session/AuthContext'),
  // Reads the variable at each call, so the screen gets the fake that beforeEach has just made.
  useAuth: () => mockAuth,
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const FAILURE = 'مشکلی رخ داده است. بعدا سعی کنید!';
const field = () => screen.getByTestId('forgot.id.input');
const submit = () => fireEvent.press(screen.getByTestId('forgot.submit.button'));

// New fakes for each test, so recorded calls and one-time rejections do not carry over.
beforeEach(() => {
  mockAuth = fakeAuth();
  mockNavigation = fakeNavigation();
});

describe('ForgotPasswordScreen', () => {
  it('asks for the identifier and sends nothing without it', async () => {
    await renderScreen(ForgotPasswordScreen);
    expect(field().props.keyboardType).toBe('numeric');
    await submit();
    await waitFor(() =>
      expect(screen.getByTestId('forgot.id.input.error')).toHaveTextContent('این فیلد اجباری است'),
    );
    expect(mockAuth.recovery).not.toHaveBeenCalled();
  });

  // A numeric conversion would cut 0012345679 to 12345679, and trimming would change the address
  // with blanks around it. Both would fail here.
  it.each(['0012345679', ' sara@example.com ', 'ali 12'])(
    'sends %p unchanged and keeps it in the field',
    async (id) => {
      await renderScreen(ForgotPasswordScreen);
      await fireEvent.changeText(field(), id);
      await submit();
      await waitFor(() => expect(mockAuth.recovery).toHaveBeenCalledWith({ id }));
      expect(field().props.value).toBe(id);
      expect(mockNavigation.navigate).not.toHaveBeenCalled();
      expect(mockNavigation.goBack).not.toHaveBeenCalled();
    },
  );

  it('shows the failure message when the request fails, and can send again', async () => {
    // Only the first request fails; the second press then meets the fake's normal behaviour.
    mockAuth.recovery.mockRejectedValueOnce(new Error('Network Error'));
    await renderScreen(ForgotPasswordScreen);
    await fireEvent.changeText(field(), '10234');
    await submit();
    expect(await screen.findByText(FAILURE)).toBeTruthy();
    expect(field().props.value).toBe('10234');
    await submit();
    // Two calls show that the failed request did not leave the form locked.
    await waitFor(() => expect(mockAuth.recovery).toHaveBeenCalledTimes(2));
  });

  it('goes back to the login screen', async () => {
    await renderScreen(ForgotPasswordScreen);
    await fireEvent.press(screen.getByTestId('forgot.back.button'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });
});
