import { join } from 'node:path';

import { inlineRequiresSetting, requiresImportsWhereUsed } from './lazyImports';

const root = '/home/dev/quillaro';
const file = (...parts: string[]) => join(root, ...parts);

describe('which web modules require their imports where first used', () => {
  it.each([
    ['the router', file('node_modules/expo-router/build/getRoutes.js'), true],
    ['the router’s navigation core', file('node_modules/@react-navigation/core/lib/module/index.js'), true],
    ['the web layer', file('node_modules/react-native-web/dist/exports/View/index.js'), true],
    ['Expo itself', file('node_modules/expo/src/Expo.ts'), true],
    ['an Expo module', file('node_modules/expo-font/build/Font.js'), true],
    ['an Expo scoped package', file('node_modules/@expo/metro-runtime/src/index.ts'), true],
    ['the screens library', file('node_modules/react-native-screens/lib/module/index.js'), true],
    ['a Windows path', 'C:\\app\\node_modules\\expo-router\\build\\index.js', true],
    ['the app’s own code', file('features/send/useConfirmSend.ts'), false],
    ['the entry', file('index.ts'), false],
    ['the Grid library', file('node_modules/@sqds/grid/dist/index.mjs'), false],
    ['the Solana library', file('node_modules/@solana/web3.js/lib/index.browser.esm.js'), false],
    ['the curve library', file('node_modules/@noble/curves/esm/abstract/weierstrass.js'), false],
    ['React DOM', file('node_modules/react-dom/cjs/react-dom-client.production.js'), false],
    ['a package whose name only starts like Expo’s', file('node_modules/exponential/index.js'), false],
    ['a library nested under the router', file('node_modules/expo-router/node_modules/semver/index.js'), false],
  ])('%s: %s', (_, path, whereUsed) => {
    expect(requiresImportsWhereUsed(path)).toBe(whereUsed);
  });

  it('hands the bundler a block list holding every other file', () => {
    const { blockList } = inlineRequiresSetting();
    expect(file('features/send/useConfirmSend.ts') in blockList).toBe(true);
    expect(file('node_modules/expo-router/build/getRoutes.js') in blockList).toBe(false);
  });
});
