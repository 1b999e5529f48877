import { placeholderScreen } from '@/ui/PlaceholderScreen';

export default placeholderScreen('/(onboarding)/onboarding-1');
