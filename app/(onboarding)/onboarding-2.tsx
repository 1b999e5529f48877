import { Onboarding2Screen } from '@/features/onboarding';

export default Onboarding2Screen;
