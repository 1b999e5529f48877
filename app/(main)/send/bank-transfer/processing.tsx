import { placeholderScreen } from '@/ui/PlaceholderScreen';

export default placeholderScreen('/(main)/send/bank-transfer/processing');
