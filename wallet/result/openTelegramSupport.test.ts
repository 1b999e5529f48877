import type { fakeLinks as FakeLinks } from '@/platform/linking/fake';

const BOT = 'https://t.me/quillaro_support_test_bot';

/** The function and the link opener's fake, loaded afresh with the support-bot setting. */
function loadWithSetting(value: string | undefined) {
  const saved = process.env.EXPO_PUBLIC_SUPPORT_TELEGRAM_URL;
  if (value === undefined) delete process.env.EXPO_PUBLIC_SUPPORT_TELEGRAM_URL;
  else process.env.EXPO_PUBLIC_SUPPORT_TELEGRAM_URL = value;
  let loaded!: { open: () => void; openLink: () => Promise<void>; links: typeof FakeLinks; toasts: jest.Mock };
  const toasts = jest.fn();
  jest.isolateModules(() => {
    jest.doMock('@/ui', () => ({ showHostToast: toasts }));
    const module = jest.requireActual('./openTelegramSupport') as typeof import('./openTelegramSupport');
    loaded = {
      open: module.openTelegramSupport,
      openLink: module.openTelegramSupportLink,
      links: (jest.requireActual('@/platform/linking/fake') as typeof import('@/platform/linking/fake')).fakeLinks,
      toasts,
    };
  });
  if (saved === undefined) delete process.env.EXPO_PUBLIC_SUPPORT_TELEGRAM_URL;
  else process.env.EXPO_PUBLIC_SUPPORT_TELEGRAM_URL = saved;
  return loaded;
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('openTelegramSupport', () => {
  it('opens the support bot and returns at once; a failure to open says "Unable to open Telegram"', async () => {
    const { open, links, toasts } = loadWithSetting(BOT);
    links.failNextOpens();
    expect(open()).toBeUndefined();
    await flush();
    expect(toasts.mock.calls).toEqual([['Unable to open Telegram', 'error']]);
    open();
    await flush();
    expect(links.opened).toEqual([BOT, BOT]);
    expect(toasts).toHaveBeenCalledTimes(1);
  });

  it('says so while no bot is configured', async () => {
    const { open, links, toasts } = loadWithSetting(undefined);
    open();
    await flush();
    expect(links.opened).toEqual([]);
    expect(toasts.mock.calls).toEqual([['Unable to open Telegram', 'error']]);
  });
});

describe('openTelegramSupportLink', () => {
  it('rejects when the bot cannot be opened or none is configured', async () => {
    const configured = loadWithSetting(BOT);
    configured.links.failNextOpens();
    await expect(configured.openLink()).rejects.toThrow();
    await expect(configured.openLink()).resolves.toBeUndefined();
    expect(configured.links.opened).toEqual([BOT, BOT]);

    const missing = loadWithSetting(undefined);
    await expect(missing.openLink()).rejects.toThrow();
    expect(missing.links.opened).toEqual([]);
  });
});
