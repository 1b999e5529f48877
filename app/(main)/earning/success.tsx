import { placeholderScreen } from '@/ui/PlaceholderScreen';

export default placeholderScreen('/(main)/earning/success');
