// Tests run with the platform's fakes where a test installs them; nothing global to set up yet
// beyond the development flag the build defines.
(globalThis as { __DEV__?: boolean }).__DEV__ ??= true;
