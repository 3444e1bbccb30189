/*
 * Runs the reducer as a plain function over a table of start state, action and expected next
 * state, then checks separately that an unknown action hands back the very state it was given.
 */
import { authReducer, initialAuthState, type AuthAction, type AuthState } from '../authReducer';

/**
 * A signed-in start gives LOGOUT something to clear; in initialAuthState the user and token are
 * already null.
 */
const signedIn: AuthState = { user: { id: 7 }, token: 't', isLoading: false, isSignedIn: true };

describe('authReducer', () => {
  it.each<[string, AuthState, AuthAction, AuthState]>([
    [
      'INITIALIZE takes every field from the action',
      initialAuthState,
      { type: 'INITIALIZE', user: { id: 1 }, token: 'abc', isLoading: false, isSignedIn: true },
      { user: { id: 1 }, token: 'abc', isLoading: false, isSignedIn: true },
    ],
    [
      'LOGIN signs in and ends loading',
      initialAuthState,
      { type: 'LOGIN', user: { id: 2 }, token: 'xyz' },
      { user: { id: 2 }, token: 'xyz', isLoading: false, isSignedIn: true },
    ],
    [
      'LOGOUT clears user and token',
      signedIn,
      { type: 'LOGOUT' },
      { user: null, token: null, isLoading: false, isSignedIn: false },
    ],
  ])('%s', (_name, state, action, expected) => {
    expect(authReducer(state, action)).toEqual(expected);
  });

  it('leaves the state untouched for an unknown action', () => {
    // The double cast gets a type outside the union past the compiler, to reach the default
    // branch.
    const unknown = { type: 'SOMETHING' } as unknown as AuthAction;
    // toBe compares identity, so an equal copy, which toEqual would accept, fails here.
    expect(authReducer(signedIn, unknown)).toBe(signedIn);
  });
});
