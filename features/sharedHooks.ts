// The shared hooks index: the data hooks screens all over the app take through one import. It sits on
// the features floor because it gathers hooks of wallet/, core/ and features; code below this floor (the
// root content, wallet's own modules) takes a hook from its defining module, which is the same object.
// A feature's own files take its hooks from their modules too, so the index never imports back into them.
export { useGridWallet } from '@/wallet/hooks/useGridWallet';
export { usePortfolio } from '@/wallet/hooks/usePortfolio';
export { useSessionExpiredHandler } from '@/wallet/hooks/useSessionExpiredHandler';
