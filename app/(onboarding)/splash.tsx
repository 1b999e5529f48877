import { SplashScreen } from '@/features/onboarding';

export default SplashScreen;
