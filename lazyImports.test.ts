import { join } from 'node:path';

import { inlineRequiresSetting, requiresImportsWhereUsed } from './lazyImports';

const root = '/home/dev/quillaro';
const file = (...parts: string[]) => join(root, ...parts);

describe('which web modules require their imports where first used', () => {
  it.each([
    ['the router', file('node_modules/expo-router/build/getRoutes.js')],
    ['the router’s navigation core', file('node_modules/@react-navigation/core/lib/module/index.js')],
    ['the web layer', file('node_modules/react-native-web/dist/exports/View/index.js')],
    ['Expo itself', file('node_modules/expo/src/Expo.ts')],
    ['an Expo module', file('node_modules/expo-font/build/Font.js')],
    ['an Expo scoped package', file('node_modules/@expo/metro-runtime/src/index.ts')],
    ['the screens library', file('node_modules/react-native-screens/lib/module/index.js')],
    ['a Windows path', 'C:\\app\\node_modules\\expo-router\\build\\index.js'],
  ])('%s does', (_, path) => {
    expect(requiresImportsWhereUsed(path)).toBe(true);
  });

  it.each([
    ['the app’s own code', file('features/send/useConfirmSend.ts')],
    ['the entry', file('index.ts')],
    ['the Grid library', file('node_modules/@sqds/grid/dist/index.mjs')],
    ['the Solana library', file('node_modules/@solana/web3.js/lib/index.browser.esm.js')],
    ['the curve library', file('node_modules/@noble/curves/esm/abstract/weierstrass.js')],
    ['React DOM', file('node_modules/react-dom/cjs/react-dom-client.production.js')],
    ['a package whose name only starts like Expo’s', file('node_modules/exponential/index.js')],
    ['a library nested under the router', file('node_modules/expo-router/node_modules/semver/index.js')],
  ])('%s does not', (_, path) => {
    expect(requiresImportsWhereUsed(path)).toBe(false);
  });

  it('hands the bundler a block list holding every other file', () => {
    const { blockList } = inlineRequiresSetting();
    expect(file('features/send/useConfirmSend.ts') in blockList).toBe(true);
    expect(file('node_modules/expo-router/build/getRoutes.js') in blockList).toBe(false);
  });
});
