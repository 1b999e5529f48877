import { Onboarding1Screen } from '@/features/onboarding';

export default Onboarding1Screen;
