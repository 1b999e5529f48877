import { clipboard } from './index.web';

type Browser = { asyncClipboard: 'writes' | 'refuses' | 'absent'; commandCopies: boolean | 'throws'; held?: string };
let commandTexts: string[];
let asyncWrites: string[];
let fieldsLeft: number;

function givenBrowser({ asyncClipboard, commandCopies, held = '' }: Browser) {
  commandTexts = [];
  asyncWrites = [];
  fieldsLeft = 0;
  const asyncApi = {
    writeText: (text: string) => {
      if (asyncClipboard === 'refuses') return Promise.reject(Object.assign(new Error('denied'), { name: 'NotAllowedError' }));
      asyncWrites.push(text);
      return Promise.resolve();
    },
    readText: () => Promise.resolve(held),
  };
  Object.defineProperty(globalThis, 'navigator', { value: asyncClipboard === 'absent' ? {} : { clipboard: asyncApi }, configurable: true });
  let selected = '';
  (globalThis as { document?: unknown }).document = {
    body: { appendChild: () => (fieldsLeft += 1), removeChild: () => (fieldsLeft -= 1) },
    createElement: () => {
      const field = { value: '', style: {}, setAttribute: () => {}, select: () => (selected = field.value) };
      return field;
    },
    execCommand: () => {
      if (commandCopies === 'throws') throw new Error('unsupported');
      if (commandCopies) commandTexts.push(selected);
      return commandCopies;
    },
  };
}

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
});

describe('the web clipboard', () => {
  it.each<[string, Browser, { async: string[]; command: string[] }]>([
    ['writes through the async clipboard', { asyncClipboard: 'writes', commandCopies: true }, { async: ['0xabc'], command: [] }],
    ['falls back to the copy command when the async clipboard refuses', { asyncClipboard: 'refuses', commandCopies: true }, { async: [], command: ['0xabc'] }],
    ['falls back to the copy command where there is no async clipboard', { asyncClipboard: 'absent', commandCopies: true }, { async: [], command: ['0xabc'] }],
  ])('%s', async (_, browser, expected) => {
    givenBrowser(browser);
    await clipboard.setText('0xabc');
    expect({ async: asyncWrites, command: commandTexts }).toEqual(expected);
    expect(fieldsLeft).toBe(0);
  });

  it.each<[string, Browser['commandCopies']]>([
    ['the copy command reports no copy', false],
    ['the copy command throws', 'throws'],
  ])('rejects, leaving no field behind, when the async clipboard refuses and %s', async (_, commandCopies) => {
    givenBrowser({ asyncClipboard: 'refuses', commandCopies });
    await expect(clipboard.setText('0xabc')).rejects.toThrow('The clipboard refused the text');
    expect(fieldsLeft).toBe(0);
  });

  it('reads the plain text held, and rejects where the clipboard cannot be read', async () => {
    givenBrowser({ asyncClipboard: 'writes', commandCopies: true, held: 'QR-1234' });
    await expect(clipboard.getText()).resolves.toBe('QR-1234');
    givenBrowser({ asyncClipboard: 'absent', commandCopies: true });
    await expect(clipboard.getText()).rejects.toThrow();
  });
});
