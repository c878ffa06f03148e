/*
 * Holds parseCliArgs to the exact options it gives for pairs of arguments and environment, and to
 * throwing on argument lists it must refuse.
 */
import path from 'node:path';
import { parseCliArgs } from './cliArgs';

// PORT and PUBLIC_URL each meet a competing argument in one row, and the argument wins. Paths are
// expected resolved against the working directory.
test.each([
  { argv: [], env: {}, expected: { port: 8080, reset: false } },
  { argv: [], env: { PORT: '9000' }, expected: { port: 9000, reset: false } },
  { argv: ['--port', '7000'], env: { PORT: '9000' }, expected: { port: 7000, reset: false } },
  { argv: ['--port=0', '--reset'], env: {}, expected: { port: 0, reset: true } },
  {
    argv: ['--data', 'tmp/d'],
    env: {},
    expected: { port: 8080, reset: false, dataDir: path.resolve('tmp/d') },
  },
  {
    argv: ['--public-url', 'https://play.example.test/some/path'],
    env: { PUBLIC_URL: 'http://other.test' },
    expected: { port: 8080, reset: false, publicUrl: 'https://play.example.test' },
  },
  {
    argv: [],
    env: { PUBLIC_URL: 'http://10.0.0.5:8080' },
    expected: { port: 8080, reset: false, publicUrl: 'http://10.0.0.5:8080' },
  },
  {
    argv: ['--tls-cert', 'certs/game.crt', '--tls-key', 'certs/game.key'],
    env: {},
    expected: {
      port: 8080,
      reset: false,
      tls: { certFile: path.resolve('certs/game.crt'), keyFile: path.resolve('certs/game.key') },
    },
  },
])('$argv with $env', ({ argv, env, expected }) => {
  // toEqual treats a key holding undefined like a missing one, so these rows do not tell the two
  // apart.
  expect(parseCliArgs(argv, env)).toEqual(expected);
});

// "-1" and "--verbose" already fail in parseArgs; the other rows fail in the checks that follow
// it.
test.each([
  [['--port', 'http']],
  [['--port', '70000']],
  [['--port', '-1']],
  [['--verbose']],
  [['--public-url', 'not an address']],
  [['--public-url', 'ftp://x.test']],
  [['--tls-cert', 'game.crt']],
  [['--tls-key', 'game.key']],
])('refuses %j', (argv) => {
  expect(() => parseCliArgs(argv, {})).toThrow();
});
