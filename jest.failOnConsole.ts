// A warning in test output is a fault: a test fails when the code under test writes to console.error or
// console.warn. A test that expects such output spies on the method (`jest.spyOn(console, 'error')`),
// which takes the place of this guard until mocks are restored.
import { format } from 'node:util';

type Output = { text: string; frames: string };

const unexpected: Output[] = [];

function recorder(method: 'error' | 'warn') {
  return (...args: unknown[]) => {
    // The caller's frames, without this function's own.
    const frames = (new Error().stack ?? '').split('\n').slice(2).join('\n');
    unexpected.push({ text: `console.${method}: ${format(...args)}`, frames });
  };
}

Object.assign(console, { error: recorder('error'), warn: recorder('warn') });

function failOnUnexpected(where: string) {
  if (unexpected.length === 0) return;
  const [first, ...more] = unexpected.splice(0);
  const error = new Error(`Unexpected console output ${where}.`);
  const others = more.length > 0 ? `\n\n(and ${more.length} more: ${more.map((o) => o.text.split('\n')[0]).join('; ')})` : '';
  error.stack = `${error.message}\n\n${first!.text}${others}\n${first!.frames}`;
  throw error;
}

afterEach(() => failOnUnexpected('in this test'));
afterAll(() => failOnUnexpected('after the last test of this file'));
