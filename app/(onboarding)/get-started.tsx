import { GetStartedScreen } from '@/features/onboarding';

export default GetStartedScreen;
