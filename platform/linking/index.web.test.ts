import { links } from './index.web';

let page: { open: jest.Mock; location: { assign: jest.Mock } };

beforeEach(() => {
  page = { open: jest.fn(), location: { assign: jest.fn() } };
  (globalThis as { window?: unknown }).window = page;
});

afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
});

it.each([
  ['https://play.example.com/app', true],
  ['http://127.0.0.1:8787/health', true],
  ['mailto:help@example.com', true],
  ['tel:+15551234', true],
  ['market://details?id=app.quillaro.wallet', false],
  ['javascript:alert(1)', false],
  ['not a link', false],
])('can open %s: %s', async (url, openable) => {
  await expect(links.canOpenUrl(url)).resolves.toBe(openable);
});

it('opens a page in a new tab that has no hold on the app, leaving the app where it is', async () => {
  await links.openUrl('https://play.example.com/app');
  expect(page.open).toHaveBeenCalledWith('https://play.example.com/app', '_blank', 'noopener,noreferrer');
  expect(page.location.assign).not.toHaveBeenCalled();
});

it('hands mail links to the browser and refuses other schemes', async () => {
  await links.openUrl('mailto:help@example.com');
  expect(page.location.assign).toHaveBeenCalledWith('mailto:help@example.com');
  await expect(links.openUrl('javascript:alert(1)')).rejects.toThrow('This address cannot be opened here');
  expect(page.open).not.toHaveBeenCalled();
});
