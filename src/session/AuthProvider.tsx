// The signed-in session: restored from secure storage at start, kept after a sign-in, mirrored into
// the API client, and ended on request or when the server reports it expired.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { clearTemporaryDocuments } from '../services/documents';
import { unregisterPush } from '../services/push';
import { restoreReminders, suspendReminders } from '../services/reminders';
import { safeDeleteItem, safeGetItem, safeSetItem } from '../device/safeStorage';
import { STORAGE_KEYS } from '../device/storageKeys';
import { api, setAuthToken, subscribeSessionExpiry } from '../api/client';
import { isUsableUser, type User } from '../api/types';

/**
 * While isHydrating is true, a null token means "not known yet", not "signed out". A failed login,
 * register or refreshUser rejects and leaves the session as it was.
 */
export type AuthContextValue = {
  token: string | null;
  user: User | null;
  isHydrating: boolean;
  isAuthenticated: boolean;
  login: (email: string, password: string) => Promise<void>;
  register: (email: string, password: string, name?: string) => Promise<void>;
  logout: () => Promise<void>;
  refreshUser: () => Promise<void>;
  renewToken: (token: string) => Promise<void>;
};

/**
 * The null default is how useAuth notices that no provider is above it.
 */
const AuthContext = createContext<AuthContextValue | null>(null);

/**
 * Absent, empty, malformed and unusable texts all give null. For example, '{"id":' makes
 * JSON.parse throw, and a user without an email is turned down by isUsableUser.
 */
function parseStoredUser(text: string | null): User | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isUsableUser(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * The step is called inside the try and awaited, so a synchronous throw and a rejected promise are
 * both swallowed.
 */
async function ignoreFailure(step: () => unknown): Promise<void> {
  try {
    await step();
  } catch {
    // Device steps of a sign-out never stop it.
  }
}

const deleteSessionKeys = () =>
  Promise.all([safeDeleteItem(STORAGE_KEYS.authToken), safeDeleteItem(STORAGE_KEYS.authUser)]);

export function AuthProvider({ children }: { children: ReactNode }) {
  const [token, setToken] = useState<string | null>(null);
  const [user, setUserState] = useState<User | null>(null);
  const [isHydrating, setHydrating] = useState(true);
  // The user whom a sign-out ends, read without waiting for a render.
  const userRef = useRef<User | null>(null);

  // The ref is written at once and the state with the next render, so a sign-out started in
  // between still sees the right user.
  const setUser = useCallback((next: User | null) => {
    userRef.current = next;
    setUserState(next);
  }, []);

  useEffect(() => {
    let mounted = true;
    void (async () => {
      const [storedToken, storedUser] = await Promise.all([
        safeGetItem(STORAGE_KEYS.authToken),
        safeGetItem(STORAGE_KEYS.authUser),
      ]);
      const restored = parseStoredUser(storedUser);
      if (storedToken && restored) {
        // After an unmount nothing may be set, above all not the client's token, which would
        // outlive the provider.
        if (!mounted) return;
        setAuthToken(storedToken);
        setToken(storedToken);
        setUser(restored);
      } else {
        // A token without a usable user, or the reverse, is no session, so both keys go. Hydration
        // ends only after that.
        await deleteSessionKeys();
      }
      if (mounted) setHydrating(false);
    })();
    return () => {
      mounted = false;
    };
  }, [setUser]);

  // The client gets the token first, so requests sent by the renders that follow already carry it.
  // The session counts from there on, and the two writes come last.
  const saveSession = useCallback(
    async (nextToken: string, nextUser: User) => {
      setAuthToken(nextToken);
      setToken(nextToken);
      setUser(nextUser);
      await Promise.all([
        safeSetItem(STORAGE_KEYS.authToken, nextToken),
        safeSetItem(STORAGE_KEYS.authUser, JSON.stringify(nextUser)),
      ]);
    },
    [setUser],
  );

  const login = useCallback(
    async (email: string, password: string) => {
      const reply = await api.login(email, password);
      await saveSession(reply.token, reply.user);
    },
    [saveSession],
  );

  const register = useCallback(
    async (email: string, password: string, name?: string) => {
      const reply = await api.register(email, password, name);
      await saveSession(reply.token, reply.user);
    },
    [saveSession],
  );

  // The order matters: server and file steps while the token is set, then client and state, then
  // storage. Slow deletions therefore do not keep the user signed in on screen. The user is
  // captured first because setUser(null) empties the ref before suspendReminders needs the id.
  const logout = useCallback(async () => {
    const ended = userRef.current;
    // The token is still set here, so the unregistration reaches the server as this account.
    if (ended) await ignoreFailure(() => unregisterPush(ended.id));
    await ignoreFailure(() => clearTemporaryDocuments());
    setAuthToken(null);
    setToken(null);
    setUser(null);
    await deleteSessionKeys();
    if (ended) await ignoreFailure(() => suspendReminders(ended.id));
  }, [setUser]);

  // There is no check here for a sign-out during the request: a late reply is kept out only
  // because getAccount rejects once the session has changed.
  const refreshUser = useCallback(async () => {
    const reply = await api.getAccount();
    setUser(reply.user);
    await safeSetItem(STORAGE_KEYS.authUser, JSON.stringify(reply.user));
  }, [setUser]);

  // Keeps the user, but the changed token restarts the reminder effect below.
  const renewToken = useCallback(async (nextToken: string) => {
    setAuthToken(nextToken);
    setToken(nextToken);
    await safeSetItem(STORAGE_KEYS.authToken, nextToken);
  }, []);

  const userId = user?.id ?? null;

  // A 401 reply of the current session signs out the user it belongs to.
  useEffect(() => {
    subscribeSessionExpiry(() => {
      void logout();
    });
    return () => subscribeSessionExpiry(null);
  }, [userId, logout]);

  // Each new session of an account brings back its reminders; an older restoration stops.
  useEffect(() => {
    if (!userId || !token) return;
    // Each run of the effect has its own flag, so a restoration still at work after a renewal or
    // sign-out sees false and can stop.
    let current = true;
    void ignoreFailure(() => restoreReminders(userId, () => current));
    return () => {
      current = false;
    };
  }, [userId, token]);

  // The callbacks keep their identity between renders, so consumers are updated only when token,
  // user or isHydrating changes.
  const value = useMemo<AuthContextValue>(
    () => ({
      token,
      user,
      isHydrating,
      isAuthenticated: !!token,
      login,
      register,
      logout,
      refreshUser,
      renewToken,
    }),
    [token, user, isHydrating, login, register, logout, refreshUser, renewToken],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth musi być użyty wewnątrz <AuthProvider>.');
  return value;
}
