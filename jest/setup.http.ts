import './unrefTimers';
// Plain Node has no React Native globals; the client code only needs __DEV__.
(globalThis as { __DEV__?: boolean }).__DEV__ = false;
