import { placeholderScreen } from '@/ui/PlaceholderScreen';

export default placeholderScreen('/(onboarding)/get-started');
