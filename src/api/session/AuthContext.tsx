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

import { asAnswer, isRefusal, isSuccess, postAction } from '../actions';
import { removeAll } from '../cacheOps';
import { API } from '../config';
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

  const showIfText = useCallback(
    (message: unknown) => {
      if (typeof message === 'string') showSnackbar(message);
    },
    [showSnackbar],
  );

  const login = useCallback(
    async ({ username, password }: LoginValues) => {
      const token = await readPushToken();
      const answer = asAnswer(await postAction(API.login, { username, password, token }));
      if (isSuccess(answer.status)) {
        const accessToken = answer.accessToken;
        if (typeof accessToken !== 'string' || accessToken === '')
          throw new MissingAccessTokenError();
        const user = answer as AuthUser;
        await writeSession(accessToken, user);
        dispatch({ type: 'LOGIN', user, token: accessToken });
        return;
      }
      showIfText(answer.message);
    },
    [showIfText],
  );

  const logout = useCallback(async () => {
    // Waiting for the removals keeps a quick sign-in afterwards from losing its new token.
    await clearSession();
    removeAll(client);
    dispatch({ type: 'LOGOUT' });
  }, [client]);

  const register = useCallback(
    async (values: RegisterValues) => {
      const answer = asAnswer(await postAction(API.register, values));
      if (typeof answer.message !== 'string') return;
      if (isSuccess(answer.status)) showSnackbar(REGISTER_SUCCESS_MESSAGE);
      else if (isRefusal(answer.status)) showSnackbar(answer.message);
    },
    [showSnackbar],
  );

  const recovery = useCallback(
    async ({ id }: RecoveryValues) => {
      const answer = asAnswer(await postAction(API.recover, { username: id }));
      if (typeof answer.message !== 'string') return;
      if (isSuccess(answer.status)) showSnackbar(RECOVERY_SUCCESS_MESSAGE);
      else if (isRefusal(answer.status)) showSnackbar(answer.message);
    },
    [showSnackbar],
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
