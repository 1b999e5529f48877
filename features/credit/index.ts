// Pay-later credit, as far as the rest of the app uses it so far.
export { useBnplStore, computeDerivedState, type BnplCredit, type BnplDerivedState, type BnplState } from './bnplStore';
export { loadEligibilityForBuild } from './eligibilityOnStart';
export { loanApi, type BnplEligibility } from './loanApi';
