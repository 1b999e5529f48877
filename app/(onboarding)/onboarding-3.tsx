import { Onboarding3Screen } from '@/features/onboarding';

export default Onboarding3Screen;
