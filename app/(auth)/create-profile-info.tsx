import { placeholderScreen } from '@/ui/PlaceholderScreen';

export default placeholderScreen('/(auth)/create-profile-info');
