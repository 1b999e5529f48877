import { placeholderScreen } from '@/ui/PlaceholderScreen';

export default placeholderScreen('/(main)/earning/breeze-withdraw-select');
