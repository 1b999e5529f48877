import { placeholderScreen } from '@/ui/PlaceholderScreen';

export default placeholderScreen('/(auth)/otp-instruction');
