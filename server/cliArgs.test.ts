import path from 'node:path';
import { parseCliArgs } from './cliArgs';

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
])('$argv with $env', ({ argv, env, expected }) => {
  expect(parseCliArgs(argv, env)).toEqual(expected);
});

test.each([[['--port', 'http']], [['--port', '70000']], [['--port', '-1']], [['--verbose']]])(
  'refuses %j',
  (argv) => {
    expect(() => parseCliArgs(argv, {})).toThrow();
  },
);
