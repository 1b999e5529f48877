import { nameSaying } from './accessibleName';

describe('nameSaying', () => {
  it.each([
    ['a line the name already says adds nothing', 'Earn via Perena USD*', ['USD*', 'Earn via Perena USD*'], 'Earn via Perena USD*'],
    ['words in another order or case count as said', 'Earn via Breeze on SOL, USDC, USDT', ['Breeze', 'Earn on SOL, USDC, USDT'], 'Earn via Breeze on SOL, USDC, USDT'],
    ['a line with a new word follows the name', 'Earn via USD* Protected', ['USD* Protected', 'Insured USDC with extra protection'], 'Earn via USD* Protected, Insured USDC with extra protection'],
    ['figures count as words', 'Deposit SOL — balance 1.5 SOL', ['SOL', 'Solana', '5.25% APY', '1.5 SOL', null, ''], 'Deposit SOL — balance 1.5 SOL, Solana, 5.25% APY'],
    ['a line added once is not added again', 'Withdraw', ['5.25% APY', '5.25% APY'], 'Withdraw, 5.25% APY'],
  ])('%s', (_case, name, shown, expected) => {
    expect(nameSaying(name, shown)).toBe(expected);
  });
});
