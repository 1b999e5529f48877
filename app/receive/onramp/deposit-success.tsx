import { placeholderScreen } from '@/ui/PlaceholderScreen';

export default placeholderScreen('/receive/onramp/deposit-success');
