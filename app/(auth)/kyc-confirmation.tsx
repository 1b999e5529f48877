import { placeholderScreen } from '@/ui/PlaceholderScreen';

export default placeholderScreen('/(auth)/kyc-confirmation');
