/*
 * Checks which builds may start with which host addresses. Each row pairs a set of hosts with a
 * build kind and says whether the check must throw; only a phone release is held to https and wss.
 */
import { assertSecureHosts } from './config';

const secure = {
  apiHost: 'https://api.example.com',
  botHost: 'https://bot.example.com',
  botSocket: 'wss://bot.example.com/ws/',
};
const local = {
  apiHost: 'http://127.0.0.1:8080/_api',
  botHost: 'http://127.0.0.1:8080/_bot',
  botSocket: 'ws://127.0.0.1:8080/_bot/ws/',
};

it.each([
  ['phone release, secure hosts', secure, { isPhone: true, isDevelopment: false }, false],
  ['phone release, local default', local, { isPhone: true, isDevelopment: false }, true],
  [
    'phone release, plain bot host',
    { ...secure, botHost: 'http://bot.example.com' },
    { isPhone: true, isDevelopment: false },
    true,
  ],
  [
    'phone release, plain socket',
    { ...secure, botSocket: 'ws://bot.example.com/ws/' },
    { isPhone: true, isDevelopment: false },
    true,
  ],
  ['phone development build, local default', local, { isPhone: true, isDevelopment: true }, false],
  ['web release, local default', local, { isPhone: false, isDevelopment: false }, false],
])('%s', (_, hosts, build, refused) => {
  // Wrapped in a function so that `expect` can catch the throw. The pattern matches the variable
  // names listed in the message, such as EXPO_PUBLIC_BOT_HOST for the plain bot host.
  const check = () => assertSecureHosts(hosts, build);
  if (refused) expect(check).toThrow(/EXPO_PUBLIC_/);
  else expect(check).not.toThrow();
});
