import { useQueryClient } from '@tanstack/react-query';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  type ReactNode,
} from 'react';

import { useSnackbar } from '@/ui/feedback/SnackbarContext';

import { removeAll } from '../cacheOps';
import { API } from '../config';
import { acceptStatus, runAction } from '../outcome';
import { sayOutcome, type NotOk } from '../outcomeText';
import {
  authReducer,
  initialAuthState,
  type AuthAction,
  type AuthState,
  type AuthUser,
} from './authReducer';
import {
  clearSession,
  readPushToken,
  takeRestoredSession,
  takeStoredSession,
  writeSession,
  type StoredSession,
} from './sessionStore';

export const REGISTER_SUCCESS_MESSAGE = 'با موفقیت عضو شدید وارد شوید';
export const RECOVERY_SUCCESS_MESSAGE = 'گذرواژه برای شما پیامک شد';

export type LoginValues = { username: string; password: string };
export type RegisterValues = {
  name: string;
  lastname: string;
  nationalNumber: string;
  phone: string;
  refCode: string;
  password: string;
};
export type RecoveryValues = { id: string };

export type AuthContextValue = AuthState & {
  login: (values: LoginValues) => Promise<void>;
  logout: () => Promise<void>;
  register: (values: RegisterValues) => Promise<void>;
  recovery: (values: RecoveryValues) => Promise<void>;
};

const noop = async () => undefined;

const outsideProvider: AuthContextValue = {
  ...initialAuthState,
  login: noop,
  logout: noop,
  register: noop,
  recovery: noop,
};

export const AuthContext = createContext<AuthContextValue>(outsideProvider);

/** A sign-in answer that says yes but carries no token cannot sign anyone in. */
export class MissingAccessTokenError extends Error {
  constructor() {
    super('The sign-in answer carried no access token');
  }
}

const restoredAs = (session: StoredSession): AuthAction => ({
  type: 'INITIALIZE',
  user: session?.user ?? null,
  token: session?.token ?? null,
  isLoading: false,
  isSignedIn: session !== null,
});

/** Restored already when the read started ahead has answered, saving a render and an effect. */
function startState(): AuthState {
  const session = takeRestoredSession();
  return session === undefined
    ? initialAuthState
    : authReducer(initialAuthState, restoredAs(session));
}

export function AuthContextProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(authReducer, undefined, startState);
  const { showSnackbar } = useSnackbar();
  const client = useQueryClient();
  // Read once: whether this mount still has to restore the session itself.
  const restoreOnMount = useRef(state.isLoading);

  useEffect(() => {
    if (!restoreOnMount.current) return;
    let alive = true;
    takeStoredSession().then((session) => {
      if (alive) dispatch(restoredAs(session));
    });
    return () => {
      alive = false;
    };
  }, []);

  /**
   * What every account action does with an outcome other than its success: a refusal shows
   * the server's text (only a text is shown), no answer says so, and a failure (a request
   * that failed, or an answer that cannot be read) goes to the caller, which says so.
   */
  const otherwise = useCallback(
    (outcome: NotOk) => {
      if (outcome.kind === 'failed') throw outcome.error;
      sayOutcome(outcome, showSnackbar, { emptyRefusal: null });
    },
    [showSnackbar],
  );

  const login = useCallback(
    async ({ username, password }: LoginValues) => {
      const token = await readPushToken();
      const outcome = await runAction(API.login, { username, password, token }, acceptStatus);
      if (outcome.kind !== 'ok') {
        otherwise(outcome);
        return;
      }
      const accessToken = outcome.data.accessToken;
      if (typeof accessToken !== 'string' || accessToken === '')
        throw new MissingAccessTokenError();
      const user = outcome.data as AuthUser;
      await writeSession(accessToken, user);
      dispatch({ type: 'LOGIN', user, token: accessToken });
    },
    [otherwise],
  );

  const logout = useCallback(async () => {
    // Waiting for the removals keeps a quick sign-in afterwards from losing its new token.
    await clearSession();
    removeAll(client);
    dispatch({ type: 'LOGOUT' });
  }, [client]);

  /** An action whose success shows a fixed text of the app, not the server's. */
  const actionWithText = useCallback(
    async (path: string, body: unknown, success: string) => {
      const outcome = await runAction(path, body, acceptStatus);
      if (outcome.kind === 'ok') showSnackbar(success);
      else otherwise(outcome);
    },
    [otherwise, showSnackbar],
  );

  const register = useCallback(
    (values: RegisterValues) => actionWithText(API.register, values, REGISTER_SUCCESS_MESSAGE),
    [actionWithText],
  );

  const recovery = useCallback(
    ({ id }: RecoveryValues) =>
      actionWithText(API.recover, { username: id }, RECOVERY_SUCCESS_MESSAGE),
    [actionWithText],
  );

  const value = useMemo(
    () => ({ ...state, login, logout, register, recovery }),
    [state, login, logout, register, recovery],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  return useContext(AuthContext);
}
