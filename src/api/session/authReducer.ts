/**
 * Computes the next sign-in state from the current one and an action, without touching storage.
 * Each of the three known actions sets all four fields, and of these only INITIALIZE can leave
 * isLoading true.
 */
export type AuthUser = Record<string, unknown>;

export type AuthState = {
  user: AuthUser | null;
  token: string | null;
  isLoading: boolean;
  isSignedIn: boolean;
};

export type AuthAction =
  | {
      type: 'INITIALIZE';
      user: AuthUser | null;
      token: string | null;
      isLoading: boolean;
      isSignedIn: boolean;
    }
  | { type: 'LOGIN'; user: AuthUser; token: string }
  | { type: 'LOGOUT' };

/**
 * Loading starts true, so a session not yet decided differs from a user known to be signed out.
 */
export const initialAuthState: AuthState = {
  user: null,
  token: null,
  isLoading: true,
  isSignedIn: false,
};

export function authReducer(state: AuthState, action: AuthAction): AuthState {
  switch (action.type) {
    case 'INITIALIZE':
      return {
        ...state,
        user: action.user,
        token: action.token,
        isLoading: action.isLoading,
        isSignedIn: action.isSignedIn,
      };
    case 'LOGIN':
      return {
        ...state,
        user: action.user,
        token: action.token,
        isSignedIn: true,
        isLoading: false,
      };
    case 'LOGOUT':
      return { ...state, user: null, token: null, isSignedIn: false, isLoading: false };
    // Returning the same reference lets React's useReducer skip a needless re-render.
    default:
      return state;
  }
}
