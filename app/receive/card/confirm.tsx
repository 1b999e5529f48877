import { placeholderScreen } from '@/ui/PlaceholderScreen';

export default placeholderScreen('/receive/card/confirm');
