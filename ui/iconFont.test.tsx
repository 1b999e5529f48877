import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { loadIconFonts } from './iconFont';

afterEach(() => jest.restoreAllMocks());

it('loads the icon fonts once for every caller, and tries again after a failed load', async () => {
  const loadFont = jest.spyOn(MaterialIcons, 'loadFont').mockRejectedValueOnce(new Error('asset missing'));

  const first = loadIconFonts();
  expect(loadIconFonts()).toBe(first);
  await expect(first).rejects.toThrow('asset missing');
  expect(loadFont).toHaveBeenCalledTimes(1);

  await expect(loadIconFonts()).resolves.toBeUndefined();
  await expect(loadIconFonts()).resolves.toBeUndefined();
  expect(loadFont).toHaveBeenCalledTimes(2);
});
